/*
 * Holds the wording of the terms of use as plain constants, apart from the page that lays them
 * out. The support address and the short privacy policy text are taken from the product constants
 * and built into the strings when the module loads, so a change there shows up here too.
 */
import { PRIVACY_POLICY_SHORT, SUPPORT_EMAIL } from '../../core/product/productPages';

export interface TermsSection {
  /**
   * Also used as the React key of its section, so two sections must not share a title.
   */
  readonly title: string;
  /** Paragraphs are separated by an empty line. */
  readonly body: string;
}

export const TERMS_TITLE = 'Kullanım Koşulları';

/**
 * Shown as a single paragraph: unlike the section bodies, it is not split at empty lines. The date
 * of the last update is part of the text, so it changes only when edited by hand.
 */
export const TERMS_INTRODUCTION =
  'Morvalin uygulamasını kullanarak aşağıdaki koşulları kabul etmiş olursunuz. Son güncelleme: 14 Temmuz 2026.';

/**
 * Array order is reading order, and the numbers are typed into the titles, so adding or moving a
 * section means renumbering the ones after it. Bodies are joined from string pieces: each piece
 * needs its own trailing space, or two words run together. Only `\n\n` starts a new paragraph;
 * section 3 has two of them and so shows three paragraphs, while a line break in the source shows
 * nothing.
 */
export const TERMS_SECTIONS: readonly TermsSection[] = [
  {
    title: '1. Hizmetin tanımı',
    body:
      'Morvalin, belgeli balıkçılarla alıcıları aracısız buluşturan bir pazar yeridir. Uygulama satışın tarafı değildir; ' +
      'ilanları, mesajlaşmayı ve sipariş sistemini sağlar. Satış sözleşmesi alıcı ile satıcı arasında kurulur.',
  },
  {
    title: '2. Hesap ve doğruluk',
    body:
      'Kayıtta verdiğin ad ve telefon numarası doğru olmalı ve sana ait olmalıdır. Hesabından ve hesabınla yapılan her işlemden ' +
      'sen sorumlusun. Hesabını seçtiğin kullanım türüne (müşteri, hobi, balıkçı) uygun kullanmalısın. Balıkçı hesaplarından ' +
      'istenen yasal belgeler eksiksiz ve geçerli olmalıdır.',
  },
  {
    title: '3. Kullanıcı içeriği ve sıfır tolerans',
    body:
      'Paylaştığın ilanlardan, fotoğraflardan, yorumlardan, av raporlarından ve mesajlardan sen sorumlusun.\n\n' +
      'Saldırgan, taciz edici, nefret içeren, müstehcen, yanıltıcı veya yasa dışı içeriklere ve bu tür davranışlarda bulunan ' +
      'kullanıcılara karşı SIFIR TOLERANS uygulanır. Böyle bir içerik fark edildiğinde ya da bildirildiğinde en geç 24 saat içinde ' +
      'kaldırılır ve paylaşan kişinin hesabı kalıcı olarak kapatılabilir.\n\n' +
      'Her içerikte bir bildirme seçeneği bulunur ve kullanıcıları engelleyebilirsin. Engellediğin kullanıcının içerikleri ' +
      'akışından hemen kalkar ve durum moderasyon ekibine iletilir.',
  },
  {
    title: '4. Yasaklı kullanımlar',
    body:
      'Yalnızca yasal avcılık ve satış yapılabilir. Av yasağı döneminde ya da boy sınırının altında satış yapmak, başkalarının ' +
      'fotoğraflarını veya belgelerini izinsiz kullanmak, istenmeyen toplu mesaj göndermek, dolandırıcılık girişiminde bulunmak ' +
      've uygulamanın işleyişine müdahale etmek yasaktır.',
  },
  {
    title: '5. Sipariş ve ödeme',
    body:
      'Ödeme teslimatta yapılır. Siparişlerde, teslimatlarda ve iadelerde alıcı ile satıcının uygulama içindeki kayıtları esas ' +
      'alınır. Anlaşmazlıklar uygulama içindeki şikâyet süreciyle çözülür.',
  },
  {
    title: '6. Kişisel veriler',
    body:
      'Kişisel verilerin gizlilik politikası ve 6698 sayılı Kişisel Verilerin Korunması Kanunu kapsamında işlenir. Hesabını ' +
      'istediğin zaman uygulamanın içinden kalıcı olarak silebilirsin. Ayrıntılar gizlilik politikası sayfasındadır ' +
      `(${PRIVACY_POLICY_SHORT}).`,
  },
  {
    title: '7. Hesabın kapatılması',
    body:
      'Bu koşullara aykırı davranan hesaplar önceden bildirim yapılmadan askıya alınabilir veya kalıcı olarak kapatılabilir. ' +
      'Hesabını istediğin zaman kapatabilirsin.',
  },
  {
    title: '8. Değişiklikler ve iletişim',
    body:
      'Bu koşullar değişebilir; önemli değişiklikler uygulama içinde duyurulur. Soruların için ' +
      `${SUPPORT_EMAIL} adresine yazabilirsin.`,
  },
];

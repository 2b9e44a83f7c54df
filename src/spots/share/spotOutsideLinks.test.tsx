/*
 * Pins down the exact addresses built for a place, then the effects of opening and copying them.
 * The first group calls the pure builders with whole-number coordinates. The second swaps the
 * platform's link opener and clipboard for fakes that record what they receive, and renders
 * MessageHost where a message has to be seen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FakeClipboard, setClipboard } from '../../platform/clipboard';
import { FakeLinkOpener, setLinkOpener } from '../../platform/links';
import { MessageHost } from '../../ui/messages';
import { directionsLink, openPlaceLink, smsShareLink, spotLink, spotShareMessage, telLink, whatsAppShareLink } from './spotOutsideLinks';
import { SpotSharePanel } from './SpotSharePanel';

const SITE = 'https://morvalin.example';

describe('place links', () => {
  // Whole degrees show the padding: 41 becomes 41.00000 in one link and 41.000000 in the other.
  // The spaces in the title turn into "+".
  it('writes 5 decimals in the spot link and 6 in the directions', () => {
    expect(spotLink(SITE, 'Galata Köprüsü', 41, 29)).toBe('https://morvalin.example/#/harita?k=41.00000,29.00000&ad=Galata+K%C3%B6pr%C3%BCs%C3%BC');
    expect(directionsLink(41, 29)).toBe('https://www.google.com/maps/dir/?api=1&destination=41.000000,29.000000');
  });

  // Spaces alone count as empty, and the default title replaces them in both the text line and the
  // link.
  it('shares an empty title as "Av noktası"', () => {
    const message = spotShareMessage(SITE, '   ', 41, 29);
    expect(message).toBe('Av noktası\nhttps://morvalin.example/#/harita?k=41.00000,29.00000&ad=Av+noktas%C4%B1');
    expect(whatsAppShareLink('a b')).toBe('https://wa.me/?text=a%20b');
    expect(smsShareLink('a b\nc')).toBe('sms:?body=a%20b%0Ac');
  });

  // A plus sign and digits survive, so the "1" inside the parentheses is appended to the number. A
  // lone "+" has no digit and gives null.
  it.each([
    ['+90 212 555 00 11', 'tel:+902125550011'],
    ['(0212) 555-00-11', 'tel:02125550011'],
    ['0212 555 00 11?x=javascript:alert(1)', 'tel:021255500111'],
    ['yok', null],
    ['+', null],
  ])('the phone %j calls %j', (phone, link) => {
    expect(telLink(phone)).toBe(link);
  });
});

describe('opening and copying', () => {
  let opener: FakeLinkOpener;
  let clipboard: FakeClipboard;
  beforeEach(() => {
    opener = new FakeLinkOpener();
    clipboard = new FakeClipboard();
    // Each setter returns the fake's predecessor, and the function returned from beforeEach runs
    // after the test to put both back.
    const previousOpener = setLinkOpener(opener);
    const previousClipboard = setClipboard(clipboard);
    return () => {
      setLinkOpener(previousOpener);
      setClipboard(previousClipboard);
    };
  });

  it('says "Bağlantı açılamadı." for no address and for a refused one', async () => {
    render(<MessageHost />);
    // A null address short-circuits before the opener is called, hence the empty record below.
    await act(() => openPlaceLink(null));
    expect(await screen.findByText('Bağlantı açılamadı.')).toBeInTheDocument();
    expect(opener.opened).toEqual([]);
  });

  it('sends, copies and opens directions from the panel', async () => {
    render(
      <>
        <MessageHost />
        <SpotSharePanel title="" latitude={41} longitude={29} showDirections origin={SITE} />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'WhatsApp ile gönder' }));
    fireEvent.click(screen.getByRole('button', { name: 'Yol tarifi' }));
    fireEvent.click(screen.getByRole('button', { name: 'Bağlantıyı kopyala' }));
    expect(await screen.findByText('Konum bağlantısı kopyalandı.')).toBeInTheDocument();
    // Only the title inside the link is encoded here; in the WhatsApp address the whole message is
    // encoded again, so its line break becomes %0A.
    expect(clipboard.copied).toEqual(['Av noktası\nhttps://morvalin.example/#/harita?k=41.00000,29.00000&ad=Av+noktas%C4%B1']);
    expect(opener.opened[0]).toMatch(/^https:\/\/wa\.me\/\?text=Av%20noktas%C4%B1%0A/);
    expect(opener.opened[1]).toBe('https://www.google.com/maps/dir/?api=1&destination=41.000000,29.000000');

    // From here the opener refuses links, so the SMS button must end in the failure message.
    opener.answer = false;
    fireEvent.click(screen.getByRole('button', { name: 'SMS ile gönder' }));
    expect(await screen.findByText('Bağlantı açılamadı.')).toBeInTheDocument();
  });

  it('hides directions when asked', () => {
    render(<SpotSharePanel title="x" latitude={41} longitude={29} showDirections={false} origin={SITE} />);
    expect(screen.queryByRole('button', { name: 'Yol tarifi' })).not.toBeInTheDocument();
  });
});

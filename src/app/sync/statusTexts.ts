/** The connection status texts the home screen shows. */
export const SyncStatusText = Object.freeze({
  ready: 'Pazar hazır',
  tryingAfterFirstFrame: 'Canlı pazar deneniyor',
  connectingFromMenu: 'Canlı pazar bağlanıyor',
  connectedSignedIn: 'Canlı pazar bağlı',
  connectedViewing: 'Canlı pazar izleniyor',
  upToDate: 'Canlı pazar güncel',
  refreshFailed: 'Güncelleme hatası',
  connectFailed: 'Canlı pazar hatası',
  notConfigured: 'Canlı pazar bağlantısı ayarlanmadı',
});

/** The error of a connect whose refresh failed without leaving an error text. */
export const SYNC_INCOMPLETE_TEXT = 'Canlı pazar senkron tamamlanamadı';

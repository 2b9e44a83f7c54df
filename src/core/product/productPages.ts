/** Addresses on the product's own side that the screens name. */

/** Where users write for help (a forgotten password, questions about the terms). */
export const SUPPORT_EMAIL = 'destek@morvalin.app';

/** The privacy notice under the Turkish data-protection law, opened outside the app. */
export const PRIVACY_NOTICE_URL = 'https://morvalin.app/kvkk-aydinlatma';

/** The privacy policy; its short form closes the personal-data section of the terms. */
export const PRIVACY_POLICY_URL = 'https://morvalin.app/gizlilik';
export const PRIVACY_POLICY_SHORT = 'morvalin.app/gizlilik';

/** The data retention and destruction policy, opened outside the app. */
export const DATA_RETENTION_POLICY_URL = 'https://morvalin.app/veri-saklama-ve-imha';

import { ACCOUNT_ENUMS } from '../account';
import { CORE_ENUMS } from '../core/enums';
import { LOCATION_ENUMS } from '../core/enums/locationEnums';
import { ORDER_ENUMS } from '../core/enums/orderEnums';
import { INBOX_ENUMS } from '../inbox';
import { LIVE_ENUMS } from '../live';
import { MARKET_ENUMS } from '../market';
import { SOCIAL_ENUMS } from '../social';
import { SPOTS_ENUMS } from '../spots';
import { TRUST_ENUMS } from '../trust';
import { AppActionButtonStyle } from '../ui/actions/buttonStyle';

/** Every enumeration of the app, for diagnostics and round-trip checks. */
export const ALL_ENUMS = [
  ...CORE_ENUMS,
  ...ORDER_ENUMS,
  ...LOCATION_ENUMS,
  ...ACCOUNT_ENUMS,
  ...MARKET_ENUMS,
  ...TRUST_ENUMS,
  ...INBOX_ENUMS,
  ...SOCIAL_ENUMS,
  ...LIVE_ENUMS,
  ...SPOTS_ENUMS,
  AppActionButtonStyle,
] as const;

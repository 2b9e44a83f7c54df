/*
 * Lets the user pick a saved address as the default or enter a new one with a contact and a map
 * point. The contact fields live in this component, while `useDeliveryPicker` holds the point, the
 * radius and the GPS reading; the region is derived from the point. Both ways out go through the
 * address operations on the shared state, then close the sheet, and report a failed send as a
 * message.
 */
import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import TextField from '@mui/material/TextField';
import { useAppState, useAppStateScope } from '../../app/AppStateScope';
import type { Address } from '../../core/records';
import { errorText } from '../../core/errors/userMessage';
import { DEFAULT_POSITION, defaultAddress, nearestProvinceRegion, provinceCentreOf, type GeoPoint } from '../../core/geo';
import { getPrecisePosition } from '../../core/location';
import { AppActionButton } from '../../ui/actions';
import { TitleRow } from '../../ui/kit/titles';
import { showMessage } from '../../ui/messages';
import type { LayerHandle } from '../../ui/navigation';
import { SheetFrame } from '../../ui/sheets';
import { addDefaultAddress, chooseDefaultAddress } from './addressOperations';
import { formatAddressDetail, hasEnoughPhoneDigits } from './addressText';
import { DeliveryLocationPicker } from './DeliveryLocationPicker';
import { useDeliveryPicker } from './useDeliveryPicker';

/**
 * Exported, like the text below, so that the tests compare with the same wording.
 */
export const INCOMPLETE_CONTACT_TEXT = 'Ad ve telefon bilgisini eksiksiz girin.';
/** Put before the error text when an address could not reach the server. */
export const ADDRESS_KEPT_ON_DEVICE_TEXT = 'Adres bu cihazda saklandı, sunucuya gönderilemedi:';

export interface AddressEditorSheetProps {
  /**
   * Only `close` is asked for, so any object with that method will do, as in the tests.
   */
  sheet: Pick<LayerHandle, 'close'>;
  /** Finds the device's position; the precise GPS reading by default. */
  locate?: () => Promise<GeoPoint>;
}

/**
 * Shared by `choose` and `save`, as both can change the address here and still fail to send it.
 */
function reportNotSent(error: unknown): void {
  showMessage(`${ADDRESS_KEPT_ON_DEVICE_TEXT} ${errorText(error)}`);
}

/** "Adres ekle": contact name and phone, a point on the map, saved as the new default address. */
export function AddressEditorSheet({ sheet, locate = () => getPrecisePosition() }: AddressEditorSheetProps) {
  const state = useAppStateScope();
  // The saved addresses change in place.
  useAppState((s) => s.slices.session.version);
  // The same user object stays in place while its addresses change, so it is the version read
  // above that brings a new render, not this reference.
  const user = state.currentUser;
  // Filled once from the profile when the editor is first shown; later edits are the user's.
  const [prefill] = useState(() => {
    const current = defaultAddress(user);
    // The contact of the default address goes before the profile's own. `??` falls back only on a
    // missing value, so an empty text in the address is kept.
    return {
      name: current?.fullName ?? user.fullName,
      phone: current?.phone ?? user.phone,
      centre: current ? provinceCentreOf(current.region) : DEFAULT_POSITION,
    };
  });
  const [name, setName] = useState(prefill.name);
  const [phone, setPhone] = useState(prefill.phone);
  const picker = useDeliveryPicker(prefill.centre, locate);
  // Searched again only when the point changes, not on typing in the fields or moving the radius
  // alone. Deriving it from the point keeps the two from disagreeing.
  const region = useMemo(() => nearestProvinceRegion(picker.point), [picker.point]);

  // Starts the change and closes at once, without waiting for the server. A failure can therefore
  // arrive when the sheet is gone, and it is shown through the message host.
  const choose = (address: Address) => {
    const sending = chooseDefaultAddress(state, address);
    sheet.close();
    sending.catch(reportNotSent);
  };

  const save = async () => {
    const trimmedName = name.trim();
    // Spreading the string counts whole characters, so a letter stored as two UTF-16 units counts
    // once. The name is measured after trimming: ` D ` gives 1 and is refused. This return comes
    // before `close`, so the user can correct the entry.
    if ([...trimmedName].length < 2 || !hasEnoughPhoneDigits(phone)) {
      showMessage(INCOMPLETE_CONTACT_TEXT);
      return;
    }
    // Uses the point, radius and region of this render, so the text describes the area on screen
    // when the button was pressed.
    const detail = formatAddressDetail(picker.point, picker.radiusKm, region);
    try {
      // Unlike `choose`, this waits for the outcome, and the sheet stays open meanwhile.
      await addDefaultAddress(state, detail, trimmedName, phone.trim(), region);
    } catch (error) {
      reportNotSent(error);
    }
    // Stands after the `catch` so that it runs on success and on a failed send alike; the address
    // is kept on the device, and leaving the sheet open would invite saving it twice.
    sheet.close();
  };

  return (
    <SheetFrame>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}>
        <TitleRow title="Adres ekle" subtitle="Yeni adres varsayılan yapılabilir" />
        {user.addresses.length > 0 && (
          <Box role="list" aria-label="Kayıtlı adresler" sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
            {user.addresses.map((address) => (
              <Chip
                key={address.id}
                role="listitem"
                label={address.title}
                clickable
                color={address.isDefault ? 'primary' : 'default'}
                variant={address.isDefault ? 'filled' : 'outlined'}
                aria-pressed={address.isDefault}
                onClick={() => choose(address)}
                sx={{ minHeight: 36 }}
              />
            ))}
          </Box>
        )}
        <Box sx={{ display: 'flex', gap: '10px' }}>
          <TextField
            label="Ad soyad"
            value={name}
            onChange={(event) => setName(event.target.value)}
            autoComplete="name"
            sx={{ flex: 1, minWidth: 0 }}
            slotProps={{ htmlInput: { maxLength: 120 } }}
          />
          <TextField
            label="Telefon"
            type="tel"
            value={phone}
            onChange={(event) => setPhone(event.target.value)}
            autoComplete="tel"
            sx={{ flex: 1, minWidth: 0 }}
            slotProps={{ htmlInput: { inputMode: 'tel', maxLength: 40 } }}
          />
        </Box>
        <DeliveryLocationPicker
          anchor={picker.anchor}
          point={picker.point}
          region={region}
          radiusKm={picker.radiusKm}
          locating={picker.locating}
          error={picker.error}
          onLocate={() => void picker.locate()}
          onRadiusChange={picker.changeRadius}
          onMapTap={picker.tapMap}
        />
        <AppActionButton action={save} label="Kaydet ve varsayılan yap" busyLabel="Kaydediliyor" fullWidth />
      </Box>
    </SheetFrame>
  );
}

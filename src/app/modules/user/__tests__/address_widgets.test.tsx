/*
 * Tests the address form and the address card by rendering them and acting on them as a user
 * would. One backend, started for the whole file, answers the postal-code lookups, and AppSettings
 * points at it until the end. The form tests share a helper that renders the form and returns ways
 * to read, type and save; most then judge the result by what onSave received.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { augustaAddress } from '../../../../../test/support/address_fixtures';
import { startBackend, type Backend } from '../../../../../tools/backend/server';
import { UserAddressEntity } from '../../../../kit/entities/user_address_entity';
import { KitHost } from '../../../../kit/widgets/overlay_host';
import { AppSettings } from '../../../shared/resources/flavors/app_settings';
import { AddressCard, AddressCardType } from '../presentation/widgets/address_card';
import { AddressForm } from '../presentation/widgets/address_form';

let backend: Backend;
const baseUrl = AppSettings.zipCodeBaseUrl;
// Port 0 lets the system pick a free port, so the lookup's base URL can be set only after the
// start, from backend.url.
beforeAll(async () => {
  backend = await startBackend({ port: 0 });
  AppSettings.zipCodeBaseUrl = `${backend.url}/viacep`;
});
// AppSettings is a shared object: left as it was, it would keep pointing at a closed backend.
afterAll(async () => {
  AppSettings.zipCodeBaseUrl = baseUrl;
  await backend.close();
});
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const home = augustaAddress({ uuid: 'a-1', idAddress: 7, addressComplement: 'Casa 2', mainAddress: true });

/**
 * KitHost gives overlays such as the state picker's sheet a place to render. The returned
 * functions look their element up at each call, so they read the form as it is after the latest
 * render.
 */
function form(address: UserAddressEntity, onSave = jest.fn()) {
  render(
    <KitHost>
      <AddressForm address={address} loading={false} onSave={onSave} />
    </KitHost>,
  );
  const value = (label: string) => screen.getByLabelText(label).props.value as string;
  const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
  const save = () => fireEvent.press(screen.getByTestId('saveAddressButton'));
  return { onSave, value, type, save };
}

describe('AddressForm', () => {
  it('shows the address with its postal code masked and saves it as typed, keeping its ids and main flag', () => {
    const { onSave, value, type, save } = form(home);
    expect(value('CEP*')).toBe('01305-000');
    expect(value('Endereço')).toBe('Rua Augusta');
    expect(screen.getByText('SP')).toBeTruthy();
    type('Referencia', 'Perto do metrô');
    save();
    expect(onSave).toHaveBeenCalledTimes(1);
    // The expected value is the fixture with two fields replaced, so a lost id, main flag or
    // complement fails here too.
    expect(onSave.mock.calls[0][0]).toEqual(
      new UserAddressEntity({ ...home, refAddress: 'Perto do metrô', addressName: '' }),
    );
  });

  it('gives a new address no ids, main false, no state when none was chosen', () => {
    const { onSave, type, save } = form(new UserAddressEntity());
    type('CEP*', '99999-999');
    type('Numero*', '12');
    save();
    const saved = onSave.mock.calls[0][0] as UserAddressEntity;
    expect(saved).toMatchObject({
      uuid: undefined,
      idAddress: undefined,
      mainAddress: false,
      state: undefined,
    });
    // The hyphen is dropped on saving: '99999-999' is typed and '99999999' is saved.
    expect(saved.zipCode).toBe('99999999');
  });

  it.each([
    ['an empty postal code', '', '12', 'Campo inválido'],
    ['a short postal code', '0130', '12', 'Campo inválido'],
    ['no number', '01305-000', '', 'Campo inválido'],
  ])('does not save with %s', (_case, zip, number, message) => {
    const { onSave, type, save } = form(new UserAddressEntity());
    type('CEP*', zip);
    type('Numero*', number);
    // Two letters miss the street's minimum of three, which gives each case a second error. Both
    // messages must show, so validation may not stop at the first bad field.
    type('Endereço', 'Ru');
    save();
    expect(onSave).not.toHaveBeenCalled();
    // getByText fails on several matches, so just one field may carry this message.
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('Mínimo de 3 caracteres')).toBeTruthy();
  });

  it('fills street, district, city and state from the postal code, keeping number and complement', async () => {
    const { value, type } = form(home);
    // A street typed by hand, to show that the lookup's answer replaces it.
    type('Endereço', 'Outra rua');
    type('CEP*', '01001000');
    await waitFor(() => expect(value('Endereço')).toBe('Praça da Sé'));
    expect(value('Bairro')).toBe('Sé');
    expect(value('Cidade')).toBe('São Paulo');
    expect(value('Numero*')).toBe('500');
    expect(value('Complemento')).toBe('Casa 2');
  });

  it('saves the address as the postal-code lookup filled it, with its short district', async () => {
    const { onSave, value, type, save } = form(home);
    type('CEP*', '01001000');
    // The lookup answers later over HTTP; saving before the district arrives would send the
    // fixture's old values.
    await waitFor(() => expect(value('Bairro')).toBe('Sé'));
    save();
    expect(onSave.mock.calls[0][0]).toMatchObject({
      block: 'Sé',
      street: 'Praça da Sé',
      zipCode: '01001000',
    });
  });

  // The district is optional and has no minimum length, but blanks alone are refused: '' and 'X'
  // are saved, three spaces are not.
  it.each([
    ['a district of one letter', 'X', true],
    ['no district', '', true],
    ['a district of blanks', '   ', false],
  ])('%s: saved %s', (_case, district, saved) => {
    const { onSave, type, save } = form(home);
    type('Bairro', district);
    save();
    expect(onSave).toHaveBeenCalledTimes(saved ? 1 : 0);
  });

  it('takes the state from its own picker', () => {
    // Postal code and number are preset because the form refuses to save without them.
    const { onSave, save } = form(new UserAddressEntity({ zipCode: '01305000', number: '1' }));
    fireEvent.press(screen.getByRole('button', { name: 'Estado' }));
    fireEvent.press(screen.getByText('BA'));
    expect(screen.queryByTestId('ModalBottomSheet')).toBeNull();
    save();
    expect(onSave.mock.calls[0][0].state).toBe('BA');
  });

  it('starts one save for a double tap while the first runs', async () => {
    let finish!: () => void;
    // The promise stays pending until the test calls finish, which keeps the first save running
    // during the second tap.
    const onSave = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { save } = form(home, onSave);
    save();
    save();
    expect(onSave).toHaveBeenCalledTimes(1);
    // Ending the save inside act lets the form take note of it before the next press. That press
    // brings the total to 2, so the block on double taps is lifted again.
    await act(async () => finish());
    save();
    expect(onSave).toHaveBeenCalledTimes(2);
  });
});

describe('AddressCard', () => {
  const address = { street: 'Rua A', number: '10', city: 'Rio', state: 'RJ', zipCode: '20040030' };

  it('shows complement and reference only when they say something, the code masked', () => {
    // An empty complement hides its line just as a missing reference does in the second render.
    const { rerender } = render(<AddressCard {...address} addressComplement="" refAddress="Loja" />);
    expect(screen.getByText('Rua A  10')).toBeTruthy();
    expect(screen.getByText('Rio, RJ')).toBeTruthy();
    expect(screen.getByText('CEP: 20040-030')).toBeTruthy();
    expect(screen.getByText('Referência: Loja')).toBeTruthy();
    expect(screen.queryByText(/Complemento/)).toBeNull();
    rerender(<AddressCard {...address} addressComplement="Sala 3" />);
    expect(screen.getByText('Complemento: Sala 3')).toBeTruthy();
    expect(screen.queryByText(/Referência/)).toBeNull();
  });

  it('offers removal and editing only when given, and a link to change in the simple form', () => {
    const onDelete = jest.fn();
    const onEdit = jest.fn();
    const { rerender } = render(<AddressCard {...address} radioValue />);
    expect(screen.getByRole('radio', { checked: true })).toBeTruthy();
    expect(screen.queryByLabelText('Remover endereço')).toBeNull();
    expect(screen.queryByText('Editar dados')).toBeNull();
    rerender(<AddressCard {...address} onDelete={onDelete} onEdit={onEdit} />);
    fireEvent.press(screen.getByLabelText('Remover endereço'));
    fireEvent.press(screen.getByText('Editar dados'));
    // Comparing the counts as a pair shows that each button calls its own handler, and once.
    expect([onDelete.mock.calls.length, onEdit.mock.calls.length]).toEqual([1, 1]);

    const onChange = jest.fn();
    rerender(
      <AddressCard
        {...address}
        addressCardType={AddressCardType.SimpleEditableAddressCard}
        onUnderlinedTextTap={onChange}
      />,
    );
    // The radio depends on the card type: this one has none, while the first render showed it
    // checked.
    expect(screen.queryByRole('radio')).toBeNull();
    fireEvent.press(screen.getByText('Editar ou selecionar outro'));
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

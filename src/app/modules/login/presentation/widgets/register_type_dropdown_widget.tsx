/*
 * Offers the two register types in a dropdown whose selected value belongs to the parent: a pick
 * goes out through onChanged and comes back as value.
 */
import { RegisterType } from '../../../../../kit/entities/enum/register_type';
import { DropdownFieldWidget } from './dropdown_field_widget';

const items = [
  { value: RegisterType.FISICA, text: 'Pessoa Física (PF)' },
  { value: RegisterType.JURIDICA, text: 'Pessoa Jurídica (PJ)' },
];

type Props = { value: RegisterType; onChanged: (value: RegisterType) => void };

export function RegisterTypeDropdownWidget({ value, onChanged }: Props) {
  return <DropdownFieldWidget label="Tipo de cadastro" items={items} value={value} onChanged={onChanged} />;
}

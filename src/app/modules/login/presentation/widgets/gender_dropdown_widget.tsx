/*
 * Offers three genders in a dropdown, keeps the picked one to show it and passes it on to the
 * parent.
 */
import { useState } from 'react';

import { Gender } from '../../../../../kit/entities/enum/gender';
import { DropdownFieldWidget } from './dropdown_field_widget';

const items = [
  { value: Gender.MASCULINO, text: 'Masculino' },
  { value: Gender.FEMININO, text: 'Feminino' },
  { value: Gender.OUTROS, text: 'Outros' },
];

/** "Sexo": none chosen at first. */
export function GenderDropdownWidget({ onChanged }: { onChanged: (value: Gender) => void }) {
  const [value, setValue] = useState<Gender>();
  // The dropdown holds no choice, so it is stored here as well as reported. Until the first pick
  // the parent hears nothing.
  const change = (next: Gender) => {
    setValue(next);
    onChanged(next);
  };
  return <DropdownFieldWidget label="Sexo" items={items} value={value} onChanged={change} />;
}

/*
 * Draws the bottom bar as a row of equally wide icon buttons built from one table. It keeps no
 * selection itself: the parent passes the selected entry in, and a tap goes back out through
 * onTap, so a button turns green once the parent hands down the new value.
 */
import { StyleSheet, View } from 'react-native';

import { BarIcon } from '../../../../../kit/widgets/bar_icon_widget';
import { SolidIcons } from '../../../../../kit/utils/styles/icons';
import { MenuBottomEnum, menuBottomText } from '../../../../shared/domain/entities/enums/enum_menu_bottom';

type OnTap = (entry: MenuBottomEnum) => void;

/**
 * The order here is the order on screen. Each entry value also serves as the React key, so it must
 * appear once.
 */
const entries: { entry: MenuBottomEnum; glyph: 'home' | 'shopping-cart' | 'user' | 'bars'; label: string }[] =
  [
    { entry: MenuBottomEnum.HOME, glyph: 'home', label: 'Início' },
    { entry: MenuBottomEnum.CART, glyph: 'shopping-cart', label: 'Carrinho' },
    { entry: MenuBottomEnum.USER, glyph: 'user', label: 'Minha conta' },
    { entry: MenuBottomEnum.MENU, glyph: 'bars', label: 'Menu' },
  ];

export function MenuButtonComponent({
  entry,
  glyph,
  label,
  selected,
  onTap,
}: {
  entry: MenuBottomEnum;
  /**
   * Taken from the table's type, so a new glyph name has to be added in one place.
   */
  glyph: (typeof entries)[number]['glyph'];
  label: string;
  selected: MenuBottomEnum;
  onTap: OnTap;
}) {
  // Drives both the colour and the accessibility state, which keeps what is seen and what a screen
  // reader says in step.
  const active = entry === selected;
  return (
    <View
      style={styles.button}
      testID={`BarIcon${menuBottomText(entry)}`}
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
    >
      <BarIcon
        onTap={() => onTap(entry)}
        icon={<SolidIcons name={glyph} size={20} color={active ? '#0DBF0D' : '#C4C4C4'} />}
      />
    </View>
  );
}

export function BottomCustomBarWidget({ selected, onTap }: { selected: MenuBottomEnum; onTap: OnTap }) {
  return (
    <View style={styles.bar}>
      {entries.map((e) => (
        <MenuButtonComponent key={e.entry} {...e} selected={selected} onTap={onTap} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    elevation: 10,
    boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.15)',
  },
  button: { flex: 1 },
});

/*
 * Renders the shop widgets and checks what reaches the native tree: texts, roles, test ids and
 * flattened styles. Two helpers support the style checks, one climbing to the enclosing native
 * view and one merging a style list into a single object. The product description tests also
 * exercise the real HTML renderer, which loads asynchronously, and so they need longer timeouts
 * than the rest.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Insets } from '../../utils/styles/insets';
import { DescriptionProduct, descriptionLimits } from '../description_product';
import { InternalAppBar } from '../internal_app_bar';
import { KitHost } from '../overlay_host';
import { PageDefault } from '../page_default';
import { ProductCard } from '../product_card/product_card';
import { ProductImage } from '../product_card/product_image';
import { ResumeOrder } from '../resume_order';

/**
 * Just the part of a rendered node that the helpers read; call sites cast with `as never` because
 * the library's own node type differs.
 */
type Node = { type: unknown; parent: Node | null; props: { style?: unknown } };
// The nearest native view above a node.
const hostParent = (node: Node): Node => {
  let up = node.parent!;
  // Native views have a string as their type, while components have a function or an object, so
  // the climb passes over component wrappers. The node must have a native view above it: running
  // out of parents throws.
  while (typeof up.type !== 'string') up = up.parent!;
  return up;
};
/**
 * Later entries of a style list override earlier ones, so the checks see the values that take
 * effect.
 */
const flat = (node: { props: { style?: unknown } }): ViewStyle =>
  StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>);

describe('ProductImage', () => {
  // An empty string must count as no address, just like `undefined`; neither may mount the network
  // image.
  test.each([undefined, ''])('without an address (%j) shows the product placeholder at once', (image) => {
    render(<ProductImage image={image} heroTag="bola" />);
    expect(screen.getByTestId('ProductImagePlaceholder')).toBeTruthy();
    expect(screen.queryByTestId('ProductImageNetwork')).toBeNull();
  });

  test('loads the address from the disk cache, with the placeholder meanwhile and after a failure', () => {
    render(<ProductImage image="https://cdn.example/bola.png" heroTag="bola" />);
    const network = screen.getByTestId('ProductImageNetwork');
    expect(network.props.cachePolicy).toBe('disk');
    expect(network.props.source).toEqual([expect.objectContaining({ uri: 'https://cdn.example/bola.png' })]);
    // Only the end of the asset's path is matched, so the folders in front of it do not matter.
    expect(network.props.placeholder).toEqual([{ testUri: expect.stringMatching(/assets\/product\.svg$/) }]);
    // Kept before the error is fired, because the network image is gone afterwards and its props
    // could no longer be looked up.
    const placeholder = network.props.placeholder;
    fireEvent(network, 'error', { nativeEvent: { error: 'falhou' } });
    expect(screen.queryByTestId('ProductImageNetwork')).toBeNull();
    expect(screen.getByTestId('ProductImagePlaceholder').props.source).toEqual(placeholder);
  });
});

describe('ProductCard', () => {
  test('shows the price and the name, and no promotion tag without one', () => {
    render(<ProductCard heroTag="bola" name="Bola oficial" price={1234.5} />);
    // 1234.5 covers the whole Brazilian format at once: a dot for thousands, a comma for decimals
    // and a second decimal filled with zero.
    expect(screen.getByText('R$ 1.234,50')).toBeTruthy();
    expect(screen.getByText('Bola oficial').props.numberOfLines).toBe(2);
    expect(screen.queryByTestId('PromotionTag')).toBeNull();
  });

  test('a promotion tag sits at the top right in red', () => {
    render(<ProductCard heroTag="bola" name="Bola" price={10} promotion="-10%" />);
    const tag = screen.getByTestId('PromotionTag');
    expect(flat(tag).backgroundColor).toBe('#F44336');
    // The tag carries the colour, but the view around it carries the position, hence the climb to
    // the parent.
    expect(flat(hostParent(tag as never))).toMatchObject({ position: 'absolute', top: 10, right: 10 });
  });
});

describe('ResumeOrder', () => {
  test('without a discount the discount line shows the price of zero', () => {
    render(<ResumeOrder total={99.9} onPressed={() => undefined} loading={false} greyed={false} />);
    expect(screen.getByText('R$ 99,90')).toBeTruthy();
    expect(screen.getByText('R$ 0,00')).toBeTruthy();
    // The test id is on the pressable; the background belongs to the view inside it, its first
    // child.
    expect(flat(screen.getByTestId('cartFinishButton').children[0] as never).backgroundColor).toBe('#0DBF0D');
  });

  test('greyed, the button is light grey and still reports presses', () => {
    const press = jest.fn();
    render(<ResumeOrder total={10} discount={2.5} onPressed={press} loading={false} greyed />);
    expect(screen.getByText('R$ 2,50')).toBeTruthy();
    expect(flat(screen.getByTestId('cartFinishButton').children[0] as never).backgroundColor).toBe('#C4C4C4');
    // Greyed is a matter of looks only. If it disabled the button, `fireEvent.press` would not
    // reach the handler and the count would stay 0.
    fireEvent.press(screen.getByRole('button', { name: 'Finalizar Pedido' }));
    expect(press).toHaveBeenCalledTimes(1);
  });
});

describe('PageDefault', () => {
  test('without padding it pads its body by 16 and scrolls it; without a title the title is empty', () => {
    render(
      <KitHost>
        <PageDefault body={<Text>corpo</Text>} />
      </KitHost>,
    );
    expect(screen.getByTestId('PageDefaultScroll')).toBeTruthy();
    // The padding is on the view directly around the body. `toMatchObject` leaves that view free
    // to have other styles too.
    expect(flat(hostParent(screen.getByText('corpo') as never))).toMatchObject({
      paddingLeft: 16,
      paddingTop: 16,
      paddingRight: 16,
      paddingBottom: 16,
    });
    // The heading is still drawn without a title, so it is found by role and its content compared
    // with the empty string.
    expect(screen.getByRole('heading').props.children).toBe('');
  });

  test('with a fixed body it does not scroll it; its back arrow runs the given callback', () => {
    const back = jest.fn();
    render(
      <KitHost>
        <PageDefault
          title="Cadastro"
          body={<Text>corpo</Text>}
          fixedBody
          padding={Insets.all(0)}
          callBack={back}
        />
      </KitHost>,
    );
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw before
    // the check.
    expect(screen.queryByTestId('PageDefaultScroll')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Cadastro' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('InternalAppBar', () => {
  test('without a back callback it centres the title next to an empty box 40 high', () => {
    render(<InternalAppBar title="MONTE SEU KIT" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(flat(screen.getByTestId('InternalAppBarSpacer')).height).toBe(40);
    // The row's base style says `flex-start`; the centring style comes later in the list and wins
    // once flattened.
    expect(flat(hostParent(screen.getByText('MONTE SEU KIT') as never)).justifyContent).toBe('center');
  });

  test('with one it leads with a back arrow that runs it', () => {
    const back = jest.fn();
    render(<InternalAppBar title="Continuar comprando" onBack={back} />);
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(back).toHaveBeenCalled();
  });
});

describe('DescriptionProduct', () => {
  test('renders the description’s HTML as text and never its scripts', async () => {
    const html = '<p>Bola <b>oficial</b></p><script>globalThis.ran = true</script>';
    render(<DescriptionProduct description={html} padding={Insets.all(16)} />);
    expect(screen.getByText('Descrição')).toBeTruthy();
    // The renderer comes in a chunk of its own, a heavy one to load on a busy test machine.
    expect(await screen.findByText('oficial', {}, { timeout: 15000 })).toBeTruthy();
    // These two checks mean something only after the awaited text has appeared: before that
    // nothing of the description is drawn. This one shows that the script's source is not
    // displayed as text, the next that it did not run.
    expect(screen.queryByText(/globalThis/)).toBeNull();
    expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
  }, 20000);

  // A hostile description: without bounds the first overflows the stack and the second takes half a minute.
  test.each([
    ['nested 1,000 deep', `${'<div>'.repeat(1000)}fundo${'</div>'.repeat(1000)}`, 'fundo'],
    [
      'with 20,000 list items',
      `<ul>${Array.from({ length: 20000 }, (_, i) => `<li>Item ${i}</li>`).join('')}</ul>`,
      'Item 19999',
    ],
  ])(
    'a description %s draws its beginning and leaves the rest out',
    (_, html, past) => {
      // The reads below do not wait. They rely on the lazy renderer having been loaded by the test
      // before, since a resolved lazy component draws at once on later renders.
      render(<DescriptionProduct description={`<p>Bola oficial</p>${html}`} padding={Insets.all(16)} />);
      expect(screen.getByText('Bola oficial')).toBeTruthy();
      expect(screen.queryByText(past)).toBeNull();
      // An item takes two nodes, the `li` and its text, so a limit of 1,000 nodes lets fewer than
      // 500 items through.
      expect(screen.queryAllByText(/^Item /).length).toBeLessThan(descriptionLimits.nodes);
    },
    // What is left still takes a moment to draw on a busy test machine.
    20000,
  );

  test('a description within the bounds draws whole', () => {
    // Stays under both limits: the text sits 20 levels deep against 32, and the nodes come to 20
    // divs, 1 text, 1 list and 300 items with a text each, 622 against 1,000.
    const html = `${'<div>'.repeat(20)}fundo${'</div>'.repeat(20)}<ul>${'<li>item</li>'.repeat(300)}</ul>`;
    render(<DescriptionProduct description={html} padding={Insets.all(16)} />);
    expect(screen.getByText('fundo')).toBeTruthy();
    expect(screen.getAllByText('item')).toHaveLength(300);
  });
});

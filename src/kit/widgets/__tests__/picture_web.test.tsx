/*
 * Renders the web Picture in the test renderer and inspects the img elements it creates. No
 * browser is involved, so nothing loads by itself: the tests fire load and error by hand. While a
 * placeholder shows, it is images()[0] and the picture lies above it as images()[1]; once the
 * placeholder goes, the picture moves to index 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Picture } from '../picture.web';

type Img = {
  props: { src: string; alt: string; loading?: string; fetchPriority?: string; style: { objectFit: string } };
};

// The browser images drawn, bottom first.
const images = () =>
  screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'img') as unknown as Img[];
const addresses = () => images().map((i) => i.props.src);

const product = { uri: 'http://shop/p.svg' };
// A bundled picture is an object with its address in the web build.
const bundled = { uri: '/assets/product.svg', width: 200, height: 200 };

describe('Picture on the web', () => {
  test('the placeholder shows beneath until the picture has loaded, then goes', () => {
    render(
      <Picture
        testID="pic"
        source={product}
        placeholder={bundled}
        placeholderContentFit="cover"
        contentFit="contain"
      />,
    );
    expect(addresses()).toEqual(['/assets/product.svg', 'http://shop/p.svg']);
    expect(images().map((i) => i.props.style.objectFit)).toEqual(['cover', 'contain']);
    act(() => fireEvent(images()[1] as never, 'load'));
    expect(addresses()).toEqual(['http://shop/p.svg']);
  });

  // The component stays mounted across the rerender, so having loaded must count for one address
  // only; otherwise the second picture would start without its placeholder.
  test('a new address shows the placeholder again until it loads', () => {
    const { rerender } = render(<Picture source={product} placeholder={bundled} />);
    act(() => fireEvent(images()[1] as never, 'load'));
    rerender(<Picture source={{ uri: 'http://shop/q.svg' }} placeholder={bundled} />);
    expect(addresses()).toEqual(['/assets/product.svg', 'http://shop/q.svg']);
  });

  test('a failed picture is reported and its placeholder stays', () => {
    const onError = jest.fn();
    render(<Picture source={product} placeholder={bundled} onError={onError} />);
    act(() => fireEvent(images()[1] as never, 'error'));
    expect(onError).toHaveBeenCalledTimes(1);
    // The failed image also stays in the tree, above the placeholder.
    expect(addresses()).toEqual(['/assets/product.svg', 'http://shop/p.svg']);
  });

  // The cast lets sources through that the types may refuse. The element with the test id must
  // still be drawn.
  test.each([
    ['an empty address', { uri: '' }],
    ['no address', {}],
    ['an asset number', 7],
  ])('%s draws no image, not a broken one', (_, source) => {
    render(<Picture testID="pic" source={source as never} />);
    expect(images()).toHaveLength(0);
    expect(screen.getByTestId('pic')).toBeTruthy();
  });

  // Leaving the priority out and passing 'normal' both end as 'auto', and loading is lazy unless
  // the caller says otherwise.
  test.each([
    [{}, 'lazy', 'auto'],
    [{ priority: 'high', loading: 'eager' }, 'eager', 'high'],
    [{ priority: 'low' }, 'lazy', 'low'],
    [{ priority: 'normal' }, 'lazy', 'auto'],
  ] as const)('loading props %j load %s with priority %s', (props, loading, priority) => {
    render(<Picture source={product} accessibilityLabel="Tarvenix" {...props} />);
    expect(images()[0].props).toMatchObject({ loading, fetchPriority: priority, alt: 'Tarvenix' });
  });
});

/*
 * Draws the iframe view and checks how the owner's load decision governs it: asked on the first
 * draw, kept through later ones, and no frame at all after a refusal.
 */
import { render } from '@testing-library/react-native';

import { WebView } from './webView.web';

const host = window as unknown as Record<string, unknown>;

// The view subscribes to window messages once drawn, so both functions must exist before each
// test; they are removed again afterwards.
beforeEach(() => {
  host.addEventListener = jest.fn();
  host.removeEventListener = jest.fn();
});

afterEach(() => {
  delete host.addEventListener;
  delete host.removeEventListener;
});

describe('browser view in the browser', () => {
  it('asks once whether the address may load, however often it is drawn again', () => {
    const decide = jest.fn(() => true);
    const source = { uri: 'https://www.example.com/page' };
    // Each draw passes a new onMessage, which renews the message listener but must not repeat the
    // question.
    const view = render(<WebView source={source} onShouldStartLoadWithRequest={decide} onMessage={jest.fn()} />);
    view.rerender(<WebView source={source} onShouldStartLoadWithRequest={decide} onMessage={jest.fn()} />);
    view.rerender(<WebView source={source} onShouldStartLoadWithRequest={decide} onMessage={jest.fn()} />);
    expect(decide).toHaveBeenCalledTimes(1);
    expect(view.UNSAFE_getByType('iframe' as unknown as React.ComponentType<unknown>).props.src).toBe(source.uri);
  });

  it('draws no frame for an address it was told not to load', () => {
    // The refusal leaves the outer view empty, so the address is never handed to a frame.
    const view = render(<WebView source={{ uri: 'intent://pay' }} onShouldStartLoadWithRequest={() => false} />);
    expect(view.UNSAFE_queryByType('iframe' as unknown as React.ComponentType<unknown>)).toBeNull();
  });
});

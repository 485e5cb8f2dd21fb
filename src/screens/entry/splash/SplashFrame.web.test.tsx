/*
 * Checks the drawn splash and the progress dots as real DOM and CSS. Each test mounts its element
 * through react-native-web's AppRegistry in a fresh host element, then reads the document and the
 * style sheet the library has written. The mounted app's unmount function is shared with the
 * clean-up, which runs after each test.
 */
import { act, type ReactElement } from 'react';
import { AppRegistry, StyleSheet } from 'react-native';

import { ChasingDots } from '@/ui/feedback/ChasingDots';

import { SplashFrame } from './SplashFrame';
import { SPLASH_TAGLINE } from './splashLayout';

// Drawn into the test's document through react-native-web, as the browser draws them.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
let unmount: (() => void) | undefined;
/**
 * Gives each mounted element its own registry key: test-1, then test-2.
 */
let apps = 0;

function render(element: ReactElement) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const key = `test-${(apps += 1)}`;
  AppRegistry.registerComponent(key, () => () => element);
  // Mounting inside act flushes rendering and effects before the test looks at the document.
  act(() => {
    const app = AppRegistry.runApplication(key, { rootTag: host }) as unknown as {
      unmount: () => void;
    };
    unmount = () => app.unmount();
  });
}

afterEach(() => {
  // The app is unmounted before its host is removed, so React takes down its own nodes first. The
  // optional call covers a test that failed before mounting.
  act(() => unmount?.());
  document.body.innerHTML = '';
});

/** Every CSS rule react-native-web has written for the page so far. */
const cssText = () =>
  (StyleSheet as unknown as { getSheet: () => { textContent: string } }).getSheet().textContent;

describe('the drawn splash and the progress dots on the web', () => {
  it('draws the brand, three pictures growing from nothing and the tagline', () => {
    const onLayout = jest.fn();
    render(<SplashFrame onLayout={onLayout} />);
    expect(document.querySelector('[aria-label="the orvanta QUIL"]')?.textContent).toBe(
      'the orvantaQUIL',
    );
    expect(document.body.textContent).toContain(SPLASH_TAGLINE);
    // react-native-web draws a picture as a box with the image as its background.
    const growing = document.querySelectorAll('[class*="r-animationKeyframes"]');
    // One animated box for each picture; the brand and the tagline stay still.
    expect(growing).toHaveLength(3);
    for (const box of growing)
      expect(box.querySelector('[class*="r-backgroundPosition"]')).not.toBeNull();
    // The pattern wants height before width, although the component's style object names width
    // first.
    expect(cssText()).toMatch(/@keyframes[^{]*\{from\{height:0px;width:0px;\}/);
  });

  it('turns the dots with CSS animations that repeat for as long as they show', () => {
    render(<ChasingDots />);
    // The animations are checked as written rules, since no time passes here.
    const css = cssText();
    expect(css).toMatch(/@keyframes[^{]*\{[^@]*rotate\(360deg\)/);
    expect(css).toMatch(/@keyframes[^{]*\{[^@]*scale\(0\.2\)[^@]*scale\(1\)/);
    expect(css).toMatch(/animation-iteration-count:\s*infinite/);
  });
});

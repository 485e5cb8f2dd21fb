/*
 * Covers the theme's text in two steps: `textStyle` turning a preset into a plain style object,
 * and `AppText` applying that style to a rendered Text. The component tests flatten the style
 * first, because it may be a nested array of preset and layout styles. Both groups compare whole
 * style objects, so an unexpected font weight, size or colour fails them.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { type TextPreset, textStyle } from './textStyle';

describe('a text preset', () => {
  // A property left out of the preset is absent from the style, except the family, which falls
  // back to Montserrat. Size takes a named step ('heading' is 20) or a plain number, as 16.5
  // shows.
  it.each<[TextPreset, object]>([
    [{}, { fontFamily: 'Montserrat' }],
    [{ weight: 'light' }, { fontFamily: 'Montserrat-Light' }],
    [
      { weight: 'semibold', size: 'heading' },
      { fontFamily: 'Montserrat-SemiBold', fontSize: 20 },
    ],
    [
      { weight: 'extrabold', color: 'black' },
      { fontFamily: 'Montserrat-ExtraBold', color: '#000000' },
    ],
    [
      { size: 16.5, color: 'plum' },
      { fontFamily: 'Montserrat', fontSize: 16.5, color: '#54123D' },
    ],
    // A family without the weight draws its nearest face.
    [{ face: 'Monda', weight: 'semibold' }, { fontFamily: 'Monda-Bold' }],
    [{ face: 'Futura', weight: 'bold' }, { fontFamily: 'Futura-Light' }],
    [
      { face: 'Kapital', color: 'accent' },
      { fontFamily: 'Kapital', color: '#DDB343' },
    ],
  ])('%j is drawn as %j, with no weight for the browser to thicken again', (preset, style) => {
    expect(textStyle(preset)).toEqual(style);
  });
});

describe('the text component', () => {
  it('draws the preset under its own layout style and passes the rest on', () => {
    render(
      <AppText
        size="title"
        weight="medium"
        color="white"
        style={[{ textAlign: 'center' }, { marginTop: 4 }]}
        numberOfLines={2}
        accessibilityRole="header"
      >
        Hello
      </AppText>,
    );
    const text = screen.getByRole('header');
    expect(StyleSheet.flatten(text.props.style)).toEqual({
      fontFamily: 'Montserrat-Medium',
      fontSize: 18,
      color: '#FFFFFF',
      textAlign: 'center',
      marginTop: 4,
    });
    expect(text.props.numberOfLines).toBe(2);
    // The same element is found by role and by text, so the role, the line limit and the words sit
    // on one Text.
    expect(screen.getByText('Hello')).toBe(text);
  });

  it('leaves size and colour to the text it sits in', () => {
    render(
      <AppText size="large" color="grey">
        {'Name '}
        <AppText weight="bold">Bold</AppText>
      </AppText>,
    );
    // Only the family is set. A size or colour here would override what the nested text inherits
    // from the outer one.
    expect(StyleSheet.flatten(screen.getByText('Bold').props.style)).toEqual({
      fontFamily: 'Montserrat-Bold',
    });
  });
});

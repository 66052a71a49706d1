import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { COUNTRIES, getCountry } from '@/addresses/countries';
import { Identify } from '@/state/Identify';
import { Images } from '@/assets/Images';

import ModalPicker from './ModalPicker';
import TextInputTitle from './TextInputTitle';
import { highlightPieces, sectionRows } from './pickerList';

const labels = (rows: ReturnType<typeof sectionRows>) =>
  rows.map((row) => (row.role === 'section' ? `[${row.letter}]` : row.item.name));

describe('picker rows', () => {
  it('sections the countries A to Z, without X, and ends with "#" holding Åland Islands', () => {
    const rows = sectionRows(COUNTRIES);
    const letters = rows.flatMap((row) => (row.role === 'section' ? [row.letter] : []));
    expect(letters).toEqual([...'ABCDEFGHIJKLMNOPQRSTUVWYZ', '#']);
    expect(labels(rows).slice(-2)).toEqual(['[#]', 'Åland Islands']);
  });

  it.each([
    ['EG', 0, ['[#]', '6th of October', '[A]']],
    ['ES', -3, ['Zaragoza', '[#]', 'Álava', 'Ávila'].slice(-3)],
  ])('gives %s its "#" runs', (code, at, expected) => {
    const rows = labels(sectionRows(getCountry(code)!.zones));
    const slice = at < 0 ? rows.slice(at) : rows.slice(at, at + expected.length);
    expect(slice).toEqual(expected);
  });

  it('gives digits and accented initials a "#" header each, and skips unnamed items', () => {
    const rows = sectionRows([
      { name: 'Zeta', code: 'Z' },
      { name: '1st', code: '1' },
      { name: 'Éire', code: 'E' },
      { name: '', code: 'X' },
      { code: 'Y' },
      { name: 'alpha', code: 'A' },
    ]);
    expect(labels(rows)).toEqual(['[#]', '1st', '[A]', 'alpha', '[Z]', 'Zeta', '[#]', 'Éire']);
  });

  it.each([
    ['Cocos (Keeling) Islands', '(', ['Cocos ', '(', 'Keeling) Islands']],
    ['St. Lucia', '.', ['St', '.', ' Lucia']],
    ['Banana', 'an', ['B', 'an', 'an', 'a']],
    ['Canada', '', ['Canada']],
  ])('highlights %j for %j literally, ignoring case', (name, text, expected) => {
    expect(highlightPieces(name, text).map((piece) => piece.text)).toEqual(expected);
    expect(
      highlightPieces(name, text)
        .filter((p) => p.match)
        .every((p) => p.text.toUpperCase() === text.toUpperCase()),
    ).toBe(true);
  });
});

describe('ModalPicker', () => {
  const setup = (value?: string) => {
    const setField = jest.fn();
    const setModalVisible = jest.fn();
    render(
      <ModalPicker
        data={COUNTRIES}
        value={value}
        title="Country"
        setField={setField}
        setModalVisible={setModalVisible}
      />,
    );
    return { setField, setModalVisible };
  };

  it('searches literally and shows "No result found" for nothing, the whole list when cleared', () => {
    setup();
    fireEvent.changeText(screen.getByTestId('picker-search'), '(');
    expect(screen.getByTestId('picker-row-CC')).toBeTruthy();
    expect(screen.getByTestId('picker-row-MM')).toBeTruthy();
    expect(screen.queryByTestId('picker-row-FR')).toBeNull();
    fireEvent.changeText(screen.getByTestId('picker-search'), 'zzz');
    expect(screen.getByText('No result found')).toBeTruthy();
    expect([screen.getByTestId('picker-empty-image').props.source].flat()).toContainEqual(
      Images.iNoResults,
    );
    fireEvent.changeText(screen.getByTestId('picker-search'), '');
    expect(screen.getByTestId('picker-section-A')).toBeTruthy();
  });

  it('hands a choice to the form and closes; the current choice cannot be chosen again', () => {
    const { setField, setModalVisible } = setup('Albania');
    fireEvent.press(screen.getByTestId('picker-row-AL'));
    expect(setField).not.toHaveBeenCalled();
    expect(screen.getByTestId('picker-chosen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('picker-row-AF'));
    expect(setField).toHaveBeenCalledWith(
      'Afghanistan',
      'AF',
      expect.objectContaining({ code: 'AF' }),
    );
    expect(setModalVisible).toHaveBeenCalledWith(false);
  });

  it('closes on "Cancel" without a choice', () => {
    const { setField, setModalVisible } = setup('Albania');
    fireEvent.press(screen.getByTestId('picker-cancel'));
    expect(setModalVisible).toHaveBeenCalledWith(false);
    expect(setField).not.toHaveBeenCalled();
  });
});

describe('TextInputTitle', () => {
  const savedTheme = Identify.theme;
  beforeEach(() => {
    Identify.theme = {
      ...savedTheme,
      success_border_input: 'green',
      error_border_input: 'crimson',
      image_border_color: 'silver',
    } as typeof Identify.theme;
  });
  afterAll(() => {
    Identify.theme = savedTheme;
  });

  it.each([
    [true, 'err', 'crimson', true],
    [true, 'succ', 'green', true],
    [true, undefined, 'silver', true],
    [false, 'err', 'silver', false],
  ])('required %s in state %s: border %s, error line %s', (req, status, border, errorShown) => {
    render(
      <TextInputTitle
        testID="field"
        req={req}
        statusField={status}
        errorMessage="This field is required."
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('field').props.style).borderColor).toBe(border);
    expect(!!screen.queryByText('This field is required.')).toBe(errorShown);
  });

  it.each([
    ['City', true, false, false, 'City *'],
    ['City', false, false, false, 'City'],
    ['Password', true, true, true, '* Password'],
    ['Password', true, true, false, 'Password *'],
  ])('placeholder %s (required %s, password %s, rtl %s) reads %j', (text, req, pw, rtl, out) => {
    const savedRtl = Identify.isRTL;
    Identify.isRTL = rtl;
    try {
      render(
        <TextInputTitle
          testID="field"
          placeholder={text}
          req={req}
          type={pw ? 'password' : undefined}
        />,
      );
      expect(screen.getByTestId('field').props.placeholder).toBe(out);
    } finally {
      Identify.isRTL = savedRtl;
    }
  });
});

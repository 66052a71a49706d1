import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Identify } from '@/state/Identify';
import { horizontalScale } from '@/state/sizing';
import { Images } from '@/assets/Images';

import ErrorPage from './ErrorPage';

afterEach(() => {
  Identify.language = undefined;
});

describe('ErrorPage', () => {
  it('shows the picture and the two translated lines, and offers no control', () => {
    Identify.language = { 'App loading error': 'Error al cargar', 'Please try again': 'Reintente' };
    render(<ErrorPage />);
    expect(screen.getByTestId('error-page-screen')).toBeTruthy();
    const picture = screen.getByTestId('error-page-picture');
    expect(picture.props.source).toBe(Images.iErrorPage);
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      width: horizontalScale(240),
      height: horizontalScale(60),
    });
    expect(screen.getByText('Error al cargar')).toBeTruthy();
    expect(screen.getByText('Reintente')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

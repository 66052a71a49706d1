import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppEvents } from '@/state/events';

import QuantityComponent from './QuantityComponent';

const line = { id: 'l1', quantity: 3 };

describe('QuantityComponent', () => {
  it.each([
    ['0', 1],
    ['-3', 1],
    ['2.5', 1],
    ['abc', 1],
    ['', 1],
    [' 4 ', 4],
  ])('typed %p, then left: the field and the handler get %p', (typed, expected) => {
    const onBlur = jest.fn();
    render(<QuantityComponent item={line} onBlur={onBlur} />);
    fireEvent.changeText(screen.getByTestId('qty-field-l1'), typed);
    fireEvent(screen.getByTestId('qty-field-l1'), 'blur');
    expect(onBlur).toHaveBeenCalledWith(line, expected);
    expect(screen.getByTestId('qty-field-l1').props.value).toBe(String(expected));
  });

  it('never changes its own text on plus or minus, and shows the line again on a reload', () => {
    const onIncrease = jest.fn();
    render(<QuantityComponent item={line} onIncrease={onIncrease} />);
    fireEvent.press(screen.getByTestId('qty-plus-l1'));
    expect(onIncrease).toHaveBeenCalledWith(line);
    expect(screen.getByTestId('qty-field-l1').props.value).toBe('3');
    fireEvent.changeText(screen.getByTestId('qty-field-l1'), '9');
    act(() => AppEvents.emit('RELOAD_CART_ITEM'));
    expect(screen.getByTestId('qty-field-l1').props.value).toBe('3');
  });

  it('read-only for order lines: no buttons, the field not editable', () => {
    render(<QuantityComponent item={{ quantity: 2 }} isOrder isHideQuantity />);
    expect(screen.queryByTestId(/^qty-plus-/)).toBeNull();
    expect(screen.queryByTestId(/^qty-minus-/)).toBeNull();
    expect(screen.getByTestId('qty-field-line').props.editable).toBe(false);
    expect(screen.getByTestId('qty-field-line').props.value).toBe('2');
    expect(screen.queryByText('Quantity')).toBeNull();
  });
});

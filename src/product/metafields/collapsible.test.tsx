import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { devShopForTests } from '@/test/devshopForTests';

import { renderWithShop } from '../testing';
import CollapsibleContent from './CollapsibleContent';
import Metafields from './Metafields';

const started = devShopForTests();

const blockOf = (content: object[]) => ({
  uid: 'c',
  json_data: JSON.stringify({ is_show: true, type: 12, content }),
});
const product = {
  product: { title: 'Classic Tee', vendor: 'Northwind Apparel', descriptionHtml: '' },
};
const metafieldRequests = () =>
  started.shop.requests.filter((entry) => entry.operationName === 'product').length;

describe('CollapsibleContent', () => {
  it('fills the vendor at once and a metafield once its one request has answered', async () => {
    renderWithShop(
      started,
      <CollapsibleContent
        handle="classic-tee"
        getDataProduct={product}
        data={blockOf([
          {
            title: 'Made by',
            content:
              '<p>By <span id="dynamic-source-metafield" key="product_vendor_metafield"></span></p>',
            show_row: true,
          },
          {
            title: 'Highlights',
            content: '<span id="dynamic-source-metafield" key="highlights"></span>',
            show_row: true,
          },
          {
            title: 'Hidden row',
            content: '<span id="dynamic-source-metafield" key="materials"></span>',
            show_row: false,
          },
        ])}
      />,
    );
    expect(screen.queryByText('Hidden row')).toBeNull();
    fireEvent.press(screen.getByText('Made by'));
    expect(screen.getByText(/Northwind Apparel/)).toBeTruthy();
    await waitFor(() => expect(screen.getByText(/Weight < 200 g/)).toBeTruthy());
    expect(metafieldRequests()).toBe(1);
  });

  it('sends no request when no row names a metafield, and draws an empty block without rows', async () => {
    renderWithShop(
      started,
      <CollapsibleContent
        handle="classic-tee"
        getDataProduct={product}
        data={blockOf([{ title: 'Care', content: '<p>Wash cold.</p>', show_row: true }])}
      />,
    );
    expect(screen.getByText('Care')).toBeTruthy();
    screen.unmount();
    renderWithShop(started, <CollapsibleContent handle="classic-tee" data={{ uid: 'x' }} />);
    expect(screen.queryByTestId('collapsible-content')).toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(metafieldRequests()).toBe(0);
  });
});

describe('Metafields', () => {
  it('titles the three known keys and any other by its key, opening rows together', () => {
    renderWithShop(
      started,
      <Metafields
        metafields={[
          { key: 'features', value: 'Soft' },
          { key: 'specifications', value: 'Heavy' },
          { key: 'what_s_in_the_box', value: 'One tee' },
          { key: 'care_notes', value: 'Cold wash' },
        ]}
      />,
    );
    for (const title of ['Features', 'Specifications', "What's in the Box?", 'care_notes']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('metafield-features'));
    fireEvent.press(screen.getByTestId('metafield-specifications'));
    expect(screen.getByTestId('metafield-features-value')).toHaveTextContent('Soft');
  });
});

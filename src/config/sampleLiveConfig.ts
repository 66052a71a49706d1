/**
 * The sample live configuration compiled into every build. Only `fontFamily`, the theme, the
 * home page and the translation table are read: they are the defaults until the shop's live
 * configuration arrives. Picture and video addresses are the demo shop's own.
 */
const SAMPLE_MEDIA = 'http://127.0.0.1:8787/static/sample';

const picture = (id: number, type: number, source: string) => ({
  id,
  image_url: `${SAMPLE_MEDIA}/picture-${id}.png`,
  link_to: { type, source },
});

const pictures = [
  picture(1, 1, 'sample-product'),
  picture(2, 2, 'frontpage'),
  picture(3, 3, 'https://example.com/'),
  picture(4, 4, 'about-us'),
  picture(5, 5, 'category_root'),
];

export const SampleLiveConfig = {
  app_info_id: '4440',
  merchant_url: 'http://127.0.0.1:8787/api/2023-04/graphql',
  merchant_token: '00000000000000000000000000000000',
  is_active: true,
  app_theme_type: 'fashsion',
  fontFamily: 'Roboto',
  app_configs: {
    home: 'default',
    product_detail: 'default',
    theme: {
      key_color: '#fff',
      background_header: '#fff',
      header_icon: '#000',
      menu_background: '#fff',
      menu_icon_color: '#595959',
      menu_text_color: '#414142',
      top_menu_icon_color: '#595959',
      button_backround: '#3091ff',
      button_text_color: '#FFFFFF',
      price_color: '#202020',
      special_price_color: '#DA1111',
      image_border_color: '#F2F2F2',
      drawer_active_background: '#ccc',
      tab_bar_active: '#3091ff',
      tab_bar_inactive: '#414142',
      dotPaginationActive: '#3091ff',
      dotPaginationUnActive: '#eee',
      border_input: '#F2F2F2',
      success_border_input: '#039723',
      error_border_input: 'red',
      primary: '#3091ff',
      button_disable: '#EEEEEE',
      line: '#444444',
      bottom_line: '#F2F2F2',
      normal_icon: '#444444',
      title_background: '#DDDDDD',
    } as Record<string, string>,
    settings: {
      app_name: 'Tamsel',
      app_logo: '',
      app_icon: '',
      app_splash_image: '',
      app_splash_background_color: '#ffffff',
      app_splash_loading_color: '#3091ff',
    },
    features: [{ config: { enable: '1', config_values: [] }, sku: null }],
    layout: {
      left_menu: [{ id: 1, title: 'Home', link_to: 'Page_Name' }],
      bottom_menu: [{ id: 1, title: 'Home', link_to: 'Page_Name' }],
      home_page: [
        {
          id: 1,
          type: 1,
          show_title: true,
          title: 'About Us',
          content: '<p>Welcome to our shop.</p>',
        },
        { id: 2, type: 2, show_title: true, title: 'Banner', content: pictures[0] },
        { id: 3, type: 3, show_title: true, title: 'Banner Slider', content: pictures },
        { id: 4, type: 4, show_title: true, title: 'Custom Grid', content: pictures },
        { id: 5, type: 5, show_title: true, title: 'Custom Slider', content: pictures },
        {
          id: 6,
          type: 6,
          show_title: true,
          title: 'Product grid',
          limit: 8,
          link_to: { type: 'collection', source: 'frontpage' },
        },
        {
          id: 7,
          type: 7,
          show_title: true,
          title: 'Product Slider',
          limit: 8,
          link_to: { type: 'query', source: 'shirt' },
        },
        { id: 8, type: 8, show_title: true, title: 'Video', url: `${SAMPLE_MEDIA}/video.mp4` },
        {
          id: 9,
          type: 9,
          show_title: true,
          title: 'Countdown',
          data: { end_date: '05:09:2024', end_time: '00:09:28' },
        },
      ] as unknown[],
      collecton_page: [],
      other_pages: [],
    },
    // A locale name is the table's only key, so a lookup through it returns the key unchanged.
    language: {
      it_IT: {
        Home: 'Home',
        Cart: 'Carrello',
        Account: 'Account',
        Search: 'Cerca',
        'Add to cart': 'Aggiungi al carrello',
        'Something went wrong!': 'Qualcosa è andato storto!',
        Refresh: 'Aggiorna',
      },
    } as Record<string, unknown>,
    countries: [
      { id: 1, name: 'Canada', code: 'CA', tax_name: 'GST', tax: 0.05, provinces: [] },
      { id: 2, name: 'Colombia', code: 'CO', tax_name: 'VAT', tax: 0.19, provinces: [] },
      { id: 3, name: 'United States', code: 'US', tax_name: 'Federal Tax', tax: 0, provinces: [] },
    ],
  },
};

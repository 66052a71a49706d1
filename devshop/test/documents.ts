/** Documents the app sends, as the demo shop's tests send them. */
export const LIVE_APP_QUERY = `query liveApp($token: String!, $is_preview: Boolean, $is_review: Boolean) {
  liveApp(token: $token, is_preview: $is_preview, is_review: $is_review) {
    country country_code country_name primary_locale
    app_configs {
      features { id feature_name config { feature_config_values status } }
      home
      settings { app_icon splash_image app_logo splash_bg_color splash_loading_color }
      layout {
        bottom_menu { link_to { type } title icon uid type_display_icon is_allow_filter_color is_show family_style_icon { id prefix } }
        left_menu { link_to { source type } json_data title icon uid type_display_icon is_allow_filter_color family_style_icon { id prefix } }
        collection_page { uid title json_data content { uid json_data } }
        product_page { uid type title json_data }
        home_page { content { content image_url image_ratio link_to { source type } uid } icon limit link_to { source type } json_data show_title title type uid url }
      }
      language { code name font text is_RTL }
      product_detail
      theme { key label value }
    }
    app_info_id app_theme_type is_active merchant_token merchant_url login_method
  }
}`;

export const CART_FIELDS = `
  id checkoutUrl totalQuantity
  cost { subtotalAmount { amount currencyCode } totalAmount { amount currencyCode } totalTaxAmount { amount currencyCode } }
  attributes { key value }
  buyerIdentity { email customer { id email } }
  lines(first: 200) { edges { node { id quantity
    merchandise { ... on ProductVariant { id title quantityAvailable price { amount currencyCode } image { url } product { title } } }
    cost { totalAmount { amount currencyCode } }
    discountAllocations { discountedAmount { amount currencyCode } }
  } } }
  discountAllocations { targetType discountedAmount { amount currencyCode } ... on CartCodeDiscountAllocation { code } }
`;

export const CREATE_CART = `mutation CreateCart($input: CartInput) {
  cartCreate(input: $input) { cart { ${CART_FIELDS} } userErrors { message field code } }
}`;

export const ADD_TO_CART = `mutation AddToCart($cartId: ID!, $lines: [CartLineInput!]!) {
  cartLinesAdd(cartId: $cartId, lines: $lines) { cart { ${CART_FIELDS} } userErrors { code field message } }
}`;

export const FETCH_CART = `query FetchCart($cartId: ID!) @inContext(country: US, language: EN) {
  cart(id: $cartId) { ${CART_FIELDS} }
}`;

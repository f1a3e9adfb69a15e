// Settings of the home page.
export const HomeSettings = {
  // A banner link into the shop's own web site opens the category page instead of the browser.
  shopDomain: 'tarvenix.com.br',
  defaultCategoryImage: require('../../../../assets/images/logo.png') as number,
};

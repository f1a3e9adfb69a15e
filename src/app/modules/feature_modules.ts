// The feature modules that are not on the home's start path, and the data sources of the app-wide stores, in one
// file that every route loader and the application module import lazily. The web export moves each module that two
// lazy chunks share into a chunk that the entry loads at start; with all of them in one lazy chunk nothing is shared,
// and the first route opened or the first request of a store loads them all at once.
export { CartModule } from './cart/cart_module';
export { CategoriesListModule } from './categories_list/categories_list_module';
export { CategoryModule } from './category/category_module';
export { CheckoutModule } from './checkout/checkout_module';
export { KitModule } from './kit/kit_module';
export { LoginModule } from './login/login_module';
export { OrdersModule } from './orders/orders_module';
export { ProductModule } from './product/product_module';
export { SearchModule } from './search/search_module';
export { UserAddressModule } from './user/modules/user_address/user_address_module';
export { UserEditAddressModule } from './user/modules/user_edit_address/user_edit_address_module';
export { UserModule } from './user/user_module';
export { PellixCartDataSource } from './cart/data/datasources/pellix_cart_datasource';
export { PellixCheckoutDataSource } from './checkout/data/datasources/pellix_checkout_datasource';
export { PellixUserDataSource } from './user/data/datasource/pellix_user_datasource';

export { Bind, BindNotFound, InjectionToken, type Injector, type Token } from './container';
export { Modular } from './modular';
export { ChildRoute, Module, ModuleRoute, type Route } from './module';
export { Router, RouteNotFound, type StackEntry } from './router';
export { RouterHost, RouterOutlet, useBackAction, usePageController, useRouteArgs } from './router_host';

export { Bind, BindNotFound, InjectionToken, ScopeError, type Injector, type Token } from './container';
export { Modular } from './modular';
export { ChildRoute, Module, ModuleRoute, route, RouteRef, type Route, type RouteArgs } from './module';
export { Router, type StackEntry } from './router';
export { RouterHost, RouterOutlet, useBackAction, usePageController, useRouteArgs } from './router_host';

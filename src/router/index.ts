export { Bind, BindNotFound, InjectionToken, ScopeError, type Injector, type Token } from './container';
export { Modular } from './modular';
export { ChildRoute, Module, ModuleRoute, route, RouteRef, type Route, type RouteArgs } from './module';
export { Router, type StackEntry } from './router';
export { setRouterLog, type RouterLog } from './router_log';
export { onSystemBack } from './system_back';
export { RouterHost, RouterOutlet, useBackAction, usePageController } from './router_host';

// The fetch of React Native's own networking (over its XMLHttpRequest); the package ships no types.
declare module 'whatwg-fetch' {
  export const fetch: (input: string, init?: RequestInit) => Promise<Response>;
}

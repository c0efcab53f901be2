// The web bundler turns a "?url" import into the address of the packaged file.
declare module '*.wasm?url' {
  const url: string;
  export default url;
}

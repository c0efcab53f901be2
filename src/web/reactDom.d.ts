// The web entry loads react-dom as a step of its own and uses nothing of it by name; the view
// libraries reach it through react-native-web.
declare module 'react-dom' {
  export const version: string;
}

// The feeds the News tab does not open on: loaded together when the first of them is shown, one chunk
// in the browser build that the News tab and the screens index share.
export { default as SocialMediaNavigator } from './SocialMediaNavigator';
export { default as Socialmedia } from './Socialmedia';
export { default as Video } from './Video';

// The feeds the News tab does not open on, loaded together when the first of them is shown
// (see src/navigation/later.ts).
export { default as SocialMediaNavigator } from './SocialMediaNavigator';
export { default as Socialmedia } from './Socialmedia';
export { default as Video } from './Video';

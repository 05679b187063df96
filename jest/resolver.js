// react-native-worklets must not resolve its .native files under jest; everything else goes
// through React Native's own resolver.
const { sep } = require('node:path');

const reactNativeResolver = require('@react-native/jest-preset/jest/resolver.js');

// Tests that talk to the local backend run it in their own process. Feathers is a Node server: its
// dependencies resolve as on Node (uuid's default build is the browser's ES module).
const FEATHERS = `${sep}node_modules${sep}@feathersjs${sep}`;

module.exports = (request, options) => {
  if (options.basedir.includes('react-native-worklets') || request.includes('react-native-worklets')) {
    options = { ...options, extensions: options.extensions?.filter((ext) => !ext.includes('native')) };
  }
  if (options.basedir.includes(FEATHERS)) options = { ...options, conditions: ['node', ...(options.conditions ?? [])] };
  return reactNativeResolver(request, options);
};

import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The browser player fetches its WebAssembly from a CDN unless told otherwise; serve it from the
// app's own assets so animations work offline and no third party sees the request.
const wasm: string | { uri: string } = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');
setWasmUrl(typeof wasm === 'string' ? wasm : wasm.uri);

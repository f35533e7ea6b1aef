import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The browser player is WebAssembly, which it would otherwise fetch from a CDN. The app serves its
// own copy (scripts/assets/copy_lottie_wasm.mjs puts it into public/ before every web build), so
// no request leaves the app.
setWasmUrl('/dotlottie-player.wasm');

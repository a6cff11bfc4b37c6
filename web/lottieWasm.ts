import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import wasmUrl from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm?url';

// The Lottie player fetches its wasm from a CDN unless told where it is.
setWasmUrl(wasmUrl);

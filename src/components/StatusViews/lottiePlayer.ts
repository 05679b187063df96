// Native Lottie players need no set-up; the browser build configures its player in lottiePlayer.web.ts.
export {};

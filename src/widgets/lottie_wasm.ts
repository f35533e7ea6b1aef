// The native players draw with the platform's own Lottie library: nothing to set up.
export {};

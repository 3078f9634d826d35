// Whether this is the shipped build. The production entry switches it on before anything else runs.
export const Env = {
  isRelease: false,
};

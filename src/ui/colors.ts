// The palette lives in the base layer, which codes and platform parts read too; components take it from here.
export * from '../domain/colors';
export { default } from '../domain/colors';

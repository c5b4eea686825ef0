// The generated configuration. The asset generator imports `./asset-paths` directly: this index
// reads the build's settings, which exist only under Vite.
export * from './about';
export * from './activities';
export * from './app-config';
export * from './asset-paths';
export * from './dashboard-data';
export * from './dashboards';
export * from './placements';
export * from './players';
export * from './product-values';
export * from './themes';

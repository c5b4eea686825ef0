export * from './app-themes';
export * from './argb';
export * from './icon-glyph';
export * from './icon-table';
export * from './item-styles';
export * from './mui-theme';
export * from './text-style';
export * from './theme-spec';

// Shared views; each folder also has its own index for direct imports.
export { feedRefreshControl, FeedRefreshHeader } from './FeedRefresh';
export { ErrorBoundary, type ErrorBoundaryProps } from './ErrorBoundary';
export { glyph, ICON_FONT_FAMILY, iconFonts, iconTextStyles, Map, OwnIcon, useIconFont, type GlyphName } from './OwnIcon';
export { ErrorView, ListFooter, LoadingView, toRgbArray, ViewNoContent } from './StatusViews';

import type { AppTheme } from '@/theme';

/** Style pieces the three feed cards share: the lifted picture frame and the meta row under the text. */
export function sharedCardStyles({ Colors }: AppTheme) {
  return {
    pictureShadow: {
      borderRadius: 15,
      backgroundColor: Colors.imageContainerBackground,
      shadowColor: Colors.imageContainerShadow,
      shadowOpacity: 0.2,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 4,
    },
    lowerRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      borderTopWidth: 1,
      borderTopColor: Colors.gray04,
      paddingVertical: 8,
    },
    meta: { fontSize: 12, color: Colors.metaText },
  } as const;
}

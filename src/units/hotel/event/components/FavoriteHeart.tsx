import React from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

/** The favourite state's heart: filled for a favourite, outlined otherwise. */
export function FavoriteHeart({ filled, color }: { filled: boolean; color: string }): React.ReactElement {
  return <MaterialCommunityIcons name={filled ? 'heart' : 'heart-outline'} size={20} color={color} />;
}

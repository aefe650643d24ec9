/** The toolkit's icon size when the icon theme sets none. */
export const defaultIconSize = 24;

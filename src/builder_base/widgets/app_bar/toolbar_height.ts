/** The height of every toolbar band. */
export const toolbarHeight = 56;

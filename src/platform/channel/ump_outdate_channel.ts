/** The app's consent plug-in channel and its one method. */
export const umpOutdateChannel = { name: 'ump_outdate', deleteTCString: 'deleteTCString' } as const;

import Box from '@mui/material/Box';

/** The badge every simulated ad and consent dialog carries, so nobody takes it for a real one. */
export function TestAdLabel({ text = 'Test ad' }: { readonly text?: string }) {
  return (
    <Box
      component="span"
      sx={{
        px: 0.75,
        borderRadius: 0.5,
        bgcolor: '#f9a825',
        color: '#000',
        fontFamily: (theme) => theme.typography.fontFamily,
        fontSize: 11,
        fontWeight: 700,
        lineHeight: '16px',
        letterSpacing: 0.5,
        flexShrink: 0,
      }}
    >
      {text}
    </Box>
  );
}

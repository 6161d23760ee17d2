import { Box } from '@mui/material';

/** The Contact tab. */
export function ContactPage() {
  return <Box data-testid="contact-page" sx={{ minHeight: '100%' }} />;
}

export default ContactPage;

export { buildSupportEmailBody, sendEmail, sendGeneralSupportEmail } from './SupportEmailService';
export { buildMailtoLink, encodeMailtoValue } from './mailtoLink';

import { LINK_LIMITS, WHATSAPP_MESSAGE_LIMIT } from './messageRule';

// Android's IBinder documentation: "The Binder transaction buffer has a limited fixed size,
// currently 1MB, which is shared by all transactions in progress for the process."
const BINDER_BUFFER_BYTES = 1024 * 1024;
// Parcel.writeString writes UTF-16: two bytes a character.
const BYTES_PER_CHARACTER = 2;

describe('the longest link handed to Android', () => {
  it('keeps under half the binder buffer, leaving room for the rest of the transaction', () => {
    expect(LINK_LIMITS.android * BYTES_PER_CHARACTER).toBeLessThanOrEqual(BINDER_BUFFER_BYTES / 2);
  });

  it('still takes a message as long as WhatsApp takes whose every character is encoded', () => {
    // Spaces, line breaks and punctuation become three characters each ("%20").
    const message = ' '.repeat(WHATSAPP_MESSAGE_LIMIT);
    const link = `https://wa.me/14155552671?text=${encodeURIComponent(message)}`;
    expect(link.length).toBeLessThanOrEqual(LINK_LIMITS.android);
  });
});

import { msg, plural } from '@lingui/core/macro';
import { byEnglishText } from '../i18n/i18n';

// The section list, the evidence chips and the Library's categories stay English data (the
// browser tests read the tables, and the entries they frame are English); the screens show them
// through these messages. A section's subtitle is its blurb up to the dash, so each translated
// blurb keeps its " — ".
export const contentText = byEnglishText([
  msg`Safety & Hazards`,
  msg`Read this first — the real risks behind stones, oils, herbs, supplements and wellness practices.`,
  msg`Crystals & Stones`,
  msg`Minerals and their lore — what each stone is, what traditions say of it, and how to keep it safely.`,
  msg`Metals & Elements`,
  msg`Metals worn, carried or taken for health — with their planetary lore, what trials show, and the ones that poison.`,
  msg`Herbs & Plant Medicine`,
  msg`Medicinal plants from teas to standardised extracts — what trials support, and what interacts or harms.`,
  msg`Home Remedies`,
  msg`Kitchen-cupboard and self-care measures for everyday complaints — what helps, what is folklore, and when to call for help.`,
  msg`Sacred Geometry`,
  msg`Shapes and proportions that cultures have held sacred — the mathematics is exact, the meanings are tradition.`,
  msg`Feng Shui`,
  msg`The Chinese art of placement — arranging homes and land with the flow of qi, with honest notes on what research says about the rooms we live in.`,
  msg`Traditions & Paths`,
  msg`Healing and spiritual systems from around the world — living traditions described with respect, with their health claims weighed honestly.`,
  msg`Healing Modalities`,
  msg`Hands-on, movement and mind-body practices — rated by what controlled trials and systematic reviews actually show.`,
  msg`Strong evidence`,
  msg`Moderate evidence`,
  msg`Limited evidence`,
  msg`Mixed / disputed`,
  msg`Traditional use — not clinically established`,
  msg({ message: 'All', context: 'library category' }),
  msg`Heart coherence`,
  msg`Frequency & sound`,
  msg`Cymatics`,
  msg`Apps & technology`,
  msg`EMF & environment`,
  msg`Further reading`,
  msg({ message: 'research', context: 'library source kind' }),
  msg({ message: 'article', context: 'library source kind' }),
  msg({ message: 'video', context: 'library source kind' }),
  msg({ message: 'tool', context: 'library source kind' }),
  msg({ message: 'book', context: 'library source kind' }),
  msg`Summaries are paraphrased for orientation and may simplify the original work. Follow the links and read the sources before drawing conclusions. Inclusion is not endorsement of any health claim.`,
]);

/**
 * The count line above the search results in the active language: "1 result", otherwise
 * "{n} results", the count written as the design writes it.
 */
export function resultCountWords(count: number): string {
  const n = String(count);
  return plural(count, { one: `${n} result`, other: `${n} results` });
}

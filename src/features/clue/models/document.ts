/** The clue as an HTML document for the material library, and the text the detail page shows. */
import { parseHttpUrl } from '@/lib/urls';
import { isSocialNoteChannel, type ClueDetail, type ClueMedium } from './clue';

const escapeText = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttr = (s: string) => escapeText(s).replace(/"/g, '&quot;');

/** Only http(s) media addresses go into a document. */
const mediaAddress = (m: ClueMedium): string | null => parseHttpUrl(m.url)?.href ?? null;

function mediumElement(m: ClueMedium): string {
  const url = mediaAddress(m);
  if (!url) return '';
  const src = '"' + escapeAttr(url) + '"';
  switch (m.type) {
    case 'image':
      return '<img src=' + src + ' />';
    case 'video':
      return '<video controls="controls" src=' + src + ' />';
    case 'audio':
      return '<audio controls="controls" src=' + src + ' />';
    default:
      return '';
  }
}

export const presentMedia = (c: Pick<ClueDetail, 'materials'>): ClueMedium[] => (c.materials ?? []).filter((m): m is ClueMedium => m !== null);

/** The clue's `h5Content` as it came, or (rebuilding, or without one) its text and media. */
function buildClueHtml(c: ClueDetail, rebuild: boolean): string {
  if (c.h5Content && !rebuild) return c.h5Content;
  return '<p>' + escapeText(c.content ?? '') + '</p>' + presentMedia(c).map(mediumElement).join('');
}

export interface ClueMaterialRequest {
  mediaInfos: {
    fileName: string;
    source: 'convergence_add';
    isOssUrl: false;
    url: string | null;
    content: string;
    attachments: { refMediaId: null; refMediaUrl: string }[];
  }[];
  folderName: null;
}

export function buildClueMaterialRequest(c: ClueDetail, fileName: string): ClueMaterialRequest {
  return {
    mediaInfos: [
      {
        fileName,
        source: 'convergence_add',
        isOssUrl: false,
        url: c.url ?? null,
        content: buildClueHtml(c, isSocialNoteChannel(c.channel)),
        attachments: presentMedia(c)
          .map(mediaAddress)
          .filter((url): url is string => url !== null)
          .map((url) => ({ refMediaId: null, refMediaUrl: url })),
      },
    ],
    folderName: null,
  };
}

const MEDIA_MARKS = ['<img ', '<video ', '<audio '];
export const holdsMediaElements = (html: string): boolean => MEDIA_MARKS.some((m) => html.includes(m));

/** The text the detail page shows: a tagless text with line breaks becomes paragraphs. */
export function clueBodyHtml(c: Pick<ClueDetail, 'h5Content' | 'content'>): string {
  const t = c.h5Content || c.content || '';
  if (t === '' || /<[^>]+>/.test(t) || holdsMediaElements(t) || !t.includes('\n')) return t;
  return (
    '<div>' +
    t
      .split('\n')
      .map((line) => '<p>' + escapeText(line) + '</p>')
      .join('') +
    '</div>'
  );
}

/** A mobile number that the platform may dial. */
export const isDialableContact = (contact: string | null | undefined): boolean => /^1\d{10}$/.test(contact ?? '');

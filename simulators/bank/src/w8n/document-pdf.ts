/**
 * A one-page PDF holding a few lines of text, as Base64: small, but a real document that a viewer opens
 * (header, catalogue, page, font, content stream, cross-reference table with exact offsets).
 */
export function documentPdf(lignes: readonly string[]): string {
  // The PDF's own escapes for a literal string; the text stays in Latin-1, as its standard font reads it.
  const echapper = (texte: string) => texte.replace(/[\\()]/g, (c) => `\\${c}`);
  const contenu = [
    'BT /F1 12 Tf 56 780 Td 16 TL',
    ...lignes.map((ligne, i) => `${i === 0 ? '' : 'T* '}(${echapper(ligne)}) Tj`),
    'ET',
  ].join('\n');
  const objets = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(contenu, 'latin1')} >>\nstream\n${contenu}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const positions: number[] = [];
  objets.forEach((objet, i) => {
    positions.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${i + 1} 0 obj\n${objet}\nendobj\n`;
  });
  const debutTable = Buffer.byteLength(pdf, 'latin1');
  pdf += `xref\n0 ${objets.length + 1}\n0000000000 65535 f \n`;
  pdf += positions.map((p) => `${String(p).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objets.length + 1} /Root 1 0 R >>\nstartxref\n${debutTable}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1').toString('base64');
}

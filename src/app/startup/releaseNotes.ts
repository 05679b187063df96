/** Shipped with each build and edited for each release. */
export const releaseNotes = {
  whatsnew: '0',
  title: 'Neues in dieser Version',
  text: ['- kleinere Fehlerbehebungen', '- Verbesserung der Performance', '- diverse Aktualisierungen'].join('\n'),
};

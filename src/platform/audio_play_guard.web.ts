// expo-audio's browser player drops the promise of HTMLMediaElement.play(). When playback is
// paused or the source replaced before it started (a quick tap elsewhere, a tab change), the
// browser rejects that promise with an AbortError and reports it as an uncaught error. The
// interruption is intended, so it is swallowed; any other failure still surfaces.
export function guardInterruptedPlay(player: unknown): void {
  const media = (player as { media?: HTMLMediaElement }).media;
  if (!media || (media as { guarded?: boolean }).guarded) return;
  const play = media.play.bind(media);
  media.play = () =>
    play().catch((e: unknown) => {
      if (!(e instanceof DOMException && e.name === 'AbortError')) throw e;
    });
  (media as { guarded?: boolean }).guarded = true;
}

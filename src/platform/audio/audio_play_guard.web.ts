// expo-audio's browser player drops the promise of HTMLMediaElement.play(). When playback is
// paused or the source replaced before it started (a quick second tap, a tab change), the browser
// rejects that promise with an AbortError: the interruption is intended and is dropped. Any other
// rejection (a file that cannot be loaded or decoded, playback not allowed) goes to `onFailure`
// instead of surfacing as an unhandled rejection.
export function guardInterruptedPlay(player: unknown, onFailure: (error: unknown) => void): void {
  const media = (player as { media?: HTMLMediaElement }).media;
  if (!media || (media as { guarded?: boolean }).guarded) return;
  const play = media.play.bind(media);
  media.play = () =>
    play().catch((e: unknown) => {
      if (!(e instanceof DOMException && e.name === 'AbortError')) onFailure(e);
    });
  (media as { guarded?: boolean }).guarded = true;
}

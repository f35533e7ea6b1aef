"""The facts of an MPEG audio Layer III file that make_recordings.py checks, read from its frames."""

from pathlib import Path

_BITRATES = {
    1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
    2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
}
_RATES = {3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000]}


def mp3_info(path):
    """Duration and format of an MPEG audio Layer III file, read from its frames."""
    data = Path(path).read_bytes()
    pos = 0
    if data[:3] == b"ID3" and len(data) >= 10:
        size = (data[6] << 21) | (data[7] << 14) | (data[8] << 7) | data[9]
        pos = 10 + size
    seconds, frames = 0.0, 0
    channels, kbps, rates = set(), set(), set()
    first = True
    while pos + 4 <= len(data):
        b1, b2, b3 = data[pos + 1], data[pos + 2], data[pos + 3]
        if data[pos] != 0xFF or (b1 & 0xE0) != 0xE0:
            if data[pos : pos + 3] == b"TAG":  # ID3v1 at the end
                break
            pos += 1
            continue
        version = (b1 >> 3) & 3  # 3 = MPEG-1, 2 = MPEG-2, 0 = MPEG-2.5
        layer = (b1 >> 1) & 3
        br_index, sr_index = b2 >> 4, (b2 >> 2) & 3
        if version == 1 or layer != 1 or br_index in (0, 15) or sr_index == 3:
            pos += 1
            continue
        rate = _RATES[version][sr_index]
        bitrate = _BITRATES[1 if version == 3 else 2][br_index]
        per_frame = 1152 if version == 3 else 576
        length = (144 if version == 3 else 72) * bitrate * 1000 // rate + ((b2 >> 1) & 1)
        frame = data[pos : pos + length]
        if first and (b"Xing" in frame[:64] or b"Info" in frame[:64]):
            first = False  # the encoder's header frame holds no sound
            pos += length
            continue
        first = False
        frames += 1
        seconds += per_frame / rate
        channels.add(1 if (b3 >> 6) == 3 else 2)
        kbps.add(bitrate)
        rates.add(rate)
        pos += length
    return {"seconds": seconds, "frames": frames, "channels": channels, "kbps": kbps, "sample_rates": rates}

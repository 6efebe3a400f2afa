"""Prints every exchange of a session file (docs/session-format.md), one a line."""
import gzip, json, sys

with gzip.open(sys.argv[1], "rt", encoding="utf-8") as f:
    head = json.loads(next(f))
    assert head["format"] == "tarvik-session" and head["version"] in (1, 2), "not a version 1 or 2 session"
    keys, t, anchor = [], 0, (0, head["wall"])
    for line in f:
        rec = json.loads(line)
        if rec[0] == "key":
            # Version 1 keys name no cell: what the page took is not in the file.
            keys.append((rec[1:] + [None, None])[:6])
        elif rec[0] == "end":
            break
        elif rec[0] in ("screen", "wall"):
            t += rec[1]
            if rec[0] == "wall":
                anchor = (t, rec[2])
            else:
                print(t, "screen", rec[2])
        else:
            t += rec[0]
            for k, value in enumerate(rec[2:], rec[1]):
                direction, name, lead, shape, taken, cell = keys[k]
                args = value if shape in ("args", "dropped") else lead if shape == "none" else lead + [value]
                took = "-" if taken is None else "taken" if taken else "not-taken"
                print(t, anchor[1] + t - anchor[0], direction, name, json.dumps(args, ensure_ascii=False),
                      cell["name"] if cell else "-", took)

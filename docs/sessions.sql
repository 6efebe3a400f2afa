-- The tidy form of saved sessions (docs/session-format.md) as a DuckDB table macro over the
-- .jsonl.gz files as the page writes them: the same columns and rows as `npm run sessions -- export`.
--
--   .read docs/sessions.sql
--   SELECT * FROM tarvik_sessions('sessions/*.jsonl.gz');
--
-- Version 2 files name each value's cell and whether the page took it; a version 1 file does not,
-- and gives NULL there (export it to have them). The macro trusts the files: what the page would
-- refuse (a file cut short, a count that does not add up) is checked by the export, not here.
-- `--mask` is the export's: the macro leaves the host's user information as it is.

CREATE OR REPLACE MACRO tarvik_sessions(files) AS TABLE
WITH
  -- Every line, numbered in file order: a line's place is the time base, never an afterthought.
  scanned AS (
    SELECT filename AS path, row_number() OVER () AS n, line
    FROM read_csv(files, columns = {'line': 'VARCHAR'}, delim = E'\x01', quote = '', escape = '',
                  header = false, filename = true, compression = 'gzip', auto_detect = false,
                  max_line_size = 67108864, parallel = false)
  ),
  numbered AS (
    SELECT path, n - min(n) OVER (PARTITION BY path) AS ln, line::JSON AS j FROM scanned
  ),
  heads AS (SELECT path, j AS h FROM numbered WHERE ln = 0),
  body AS (
    SELECT path, ln, j, CASE WHEN json_type(j -> 0) = 'VARCHAR' THEN j ->> 0 ELSE 'entries' END AS tag
    FROM numbered WHERE ln > 0
  ),
  -- Each line's time: the steps summed in line order.
  timed AS (
    SELECT *, sum(CASE tag WHEN 'screen' THEN (j ->> 1)::BIGINT WHEN 'wall' THEN (j ->> 1)::BIGINT
                           WHEN 'entries' THEN (j ->> 0)::BIGINT ELSE 0 END)
                OVER (PARTITION BY path ORDER BY ln ROWS UNBOUNDED PRECEDING) AS t
    FROM body
  ),
  keys AS (
    SELECT path, row_number() OVER (PARTITION BY path ORDER BY ln) - 1 AS k,
           j ->> 1 AS dir, j ->> 2 AS name, j -> 3 AS lead, j ->> 4 AS shape,
           (j ->> 5)::BOOLEAN AS taken, j -> 6 AS cell
    FROM timed WHERE tag = 'key'
  ),
  screens AS (SELECT path, ln, j ->> 2 AS screen FROM timed WHERE tag = 'screen'),
  anchors AS (
    SELECT path, 0 AS ln, 0::BIGINT AS t, (h ->> 'wall')::DOUBLE AS wall FROM heads
    UNION ALL
    SELECT path, ln, t, (j ->> 2)::DOUBLE FROM timed WHERE tag = 'wall'
  ),
  -- A line of entries is a time, the first key, then a value for that key and each next one.
  lined AS (SELECT path, ln, t, (j ->> 1)::BIGINT AS k0, j::JSON[] AS vals FROM timed WHERE tag = 'entries'),
  vals AS (SELECT path, ln, t, k0, generate_subscripts(vals, 1) AS i, unnest(vals) AS v FROM lined),
  entries AS (
    SELECT path, ln, t, k0 + i - 3 AS k, v,
           row_number() OVER (PARTITION BY path ORDER BY ln, i) - 1 AS seq
    FROM vals WHERE i >= 3
  ),
  -- What each entry carried: the arguments before its value, its value, why a command was not sent.
  shaped AS (
    SELECT e.path, e.seq, e.t, e.ln, k.dir, k.taken, k.cell,
           CASE k.shape WHEN 'dropped' THEN json_extract_string(e.v, '$[0]') ELSE k.name END AS name,
           CASE k.shape
             WHEN 'args' THEN to_json((e.v::JSON[])[1:-2])
             WHEN 'dropped' THEN to_json((e.v::JSON[])[2:-2])
             ELSE k.lead::VARCHAR END AS lead,
           CASE
             WHEN k.dir = 'out' OR k.shape = 'none' THEN NULL
             WHEN k.shape = 'value' THEN e.v
             WHEN k.shape = 'dropped' AND json_array_length(e.v) < 2 THEN NULL
             ELSE (e.v::JSON[])[-1] END AS v,
           CASE WHEN k.dir = 'out' THEN json_extract_string(e.v, '$')
                WHEN k.shape = 'dropped' THEN k.name END AS note
    FROM entries e JOIN keys k ON k.path = e.path AND k.k = e.k
  ),
  valued AS (
    SELECT *, json_extract_string(v, '$') AS value,
           -- The page's number rule: a number, or text holding one in decimal (JavaScript's spaces around).
           CASE
             WHEN json_type(v) IN ('BIGINT', 'UBIGINT', 'DOUBLE') THEN v::DOUBLE
             WHEN json_type(v) = 'VARCHAR'
                  AND regexp_full_match(json_extract_string(v, '$'),
                        '[\s\x0b\x{a0}\x{1680}\x{2000}-\x{200a}\x{2028}\x{2029}\x{202f}\x{205f}\x{3000}\x{feff}]*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?[\s\x0b\x{a0}\x{1680}\x{2000}-\x{200a}\x{2028}\x{2029}\x{202f}\x{205f}\x{3000}\x{feff}]*')
               THEN TRY_CAST(regexp_replace(json_extract_string(v, '$'),
                        '[\s\x0b\x{a0}\x{1680}\x{2000}-\x{200a}\x{2028}\x{2029}\x{202f}\x{205f}\x{3000}\x{feff}]', '', 'g') AS DOUBLE)
           END AS parsed
    FROM shaped
  )
SELECT
  1 AS schema_version,
  h ->> 'id' AS session_id,
  regexp_extract(x.path, '[^/\\]+$') AS file,
  (h ->> 'version')::INTEGER AS format_version,
  h ->> 'family' AS family,
  h ->> 'page' AS page,
  h ->> 'app' AS app,
  h ->> 'tempUnit' AS temp_unit,
  timezone('UTC', make_timestamp(CAST(round((h ->> 'wall')::DOUBLE * 1000) AS BIGINT))) AS started,
  (h ->> 'utcOffset')::INTEGER AS utc_offset_min,
  timezone('UTC', make_timestamp(CAST(round((h ->> 'saved')::DOUBLE * 1000) AS BIGINT))) AS saved,
  (h ->> 'dropped')::BIGINT AS dropped,
  x.seq::BIGINT AS seq,
  x.t::BIGINT AS t_ms,
  timezone('UTC', make_timestamp(CAST(round((a.wall + x.t - a.t) * 1000) AS BIGINT))) AS wall,
  s.screen, x.dir, x.name, x.lead,
  x.cell ->> 'name' AS cell, x.cell ->> 'role' AS role, (x.cell ->> 'index')::INTEGER AS unit_index,
  x.cell ->> 'field' AS field,
  x.taken, x.note, x.value,
  CASE WHEN isfinite(x.parsed) THEN x.parsed END AS number
FROM valued x
JOIN heads USING (path)
ASOF LEFT JOIN screens s ON s.path = x.path AND x.ln >= s.ln
ASOF JOIN anchors a ON a.path = x.path AND x.ln >= a.ln;

package tarvik.kit

/**
 * A small JSON reader, for what the WebView hands back (a query's answer) and for tools: objects as
 * maps, arrays as lists, numbers as Double, texts with every escape, a lone surrogate included.
 * Lists and objects nest at most [MAX_DEPTH] deep (a batch needs 3): a deeper text is an [Error],
 * not a stack overflow.
 */
public object Json {
    public class Error(message: String) : IllegalArgumentException(message)

    public const val MAX_DEPTH: Int = 16

    /** The value of a whole JSON text; [Error] when it is not one. */
    public fun parse(text: String): Any? {
        val reader = Reader(text)
        val value = reader.value()
        reader.space()
        if (!reader.atEnd()) throw reader.error("text after the value")
        return value
    }

    private class Reader(private val text: String) {
        private var at = 0
        private var depth = 0

        fun atEnd(): Boolean = at >= text.length

        fun error(what: String): Error = Error("$what at $at")

        fun space() {
            while (at < text.length && (text[at] == ' ' || text[at] == '\t' || text[at] == '\n' || text[at] == '\r')) at++
        }

        fun value(): Any? {
            space()
            if (atEnd()) throw error("no value")
            return when (text[at]) {
                '{' -> obj()
                '[' -> array()
                '"' -> string()
                't' -> word("true", true)
                'f' -> word("false", false)
                'n' -> word("null", null)
                else -> number()
            }
        }

        private fun word(word: String, value: Any?): Any? {
            if (!text.startsWith(word, at)) throw error("no value")
            at += word.length
            return value
        }

        private fun expect(c: Char) {
            space()
            if (at >= text.length || text[at] != c) throw error("'$c' expected")
            at++
        }

        private fun enter() {
            if (++depth > MAX_DEPTH) throw error("nested deeper than $MAX_DEPTH")
        }

        private fun obj(): Map<String, Any?> {
            val map = LinkedHashMap<String, Any?>()
            enter()
            at++
            space()
            if (at < text.length && text[at] == '}') {
                at++
                depth--
                return map
            }
            while (true) {
                space()
                if (at >= text.length || text[at] != '"') throw error("name expected")
                val name = string()
                expect(':')
                map[name] = value()
                space()
                if (at < text.length && text[at] == ',') at++ else break
            }
            expect('}')
            depth--
            return map
        }

        private fun array(): List<Any?> {
            val list = ArrayList<Any?>()
            enter()
            at++
            space()
            if (at < text.length && text[at] == ']') {
                at++
                depth--
                return list
            }
            while (true) {
                list.add(value())
                space()
                if (at < text.length && text[at] == ',') at++ else break
            }
            expect(']')
            depth--
            return list
        }

        private val numberShape = Regex("-?(0|[1-9][0-9]*)(\\.[0-9]+)?([eE][+-]?[0-9]+)?")

        private fun number(): Double {
            val m = numberShape.find(text, at)
            if (m == null || m.range.first != at) throw error("no value")
            at = m.range.last + 1
            return m.value.toDouble()
        }

        private fun string(): String {
            val out = StringBuilder()
            at++
            while (true) {
                if (at >= text.length) throw error("unended text")
                val c = text[at++]
                when {
                    c == '"' -> return out.toString()
                    c == '\\' -> out.append(escape())
                    c < ' ' -> throw error("control character in a text")
                    else -> out.append(c)
                }
            }
        }

        private fun escape(): Char {
            if (at >= text.length) throw error("unended escape")
            return when (val c = text[at++]) {
                '"', '\\', '/' -> c
                'b' -> '\b'
                'f' -> '\u000c'
                'n' -> '\n'
                'r' -> '\r'
                't' -> '\t'
                'u' -> {
                    val hex = if (at + 4 <= text.length) text.substring(at, at + 4) else ""
                    val code = if (hex.length == 4 && hex.all { it in "0123456789abcdefABCDEF" }) hex.toInt(16) else -1
                    if (code < 0) throw error("bad \\u escape")
                    at += 4
                    code.toChar()
                }
                else -> throw error("bad escape")
            }
        }
    }
}

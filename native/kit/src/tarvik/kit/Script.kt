package tarvik.kit

/**
 * One call-in as the page takes it. [script] is the exact text for `evaluateJavascript`: the name and
 * the arguments, every text JSON-encoded, so no value the units report can break the call or run as
 * code. Build it with the typed functions of the screens ([Common], [Host], `Datamonitor.Vessa`, ...).
 */
class CallIn internal constructor(val name: String, internal val arguments: List<String>) {
    val script: String get() = "$name(${arguments.joinToString(",")})"

    override fun toString(): String = script
}

/**
 * A call-in of the app rather than of a screen ([Host]): the page takes it on every screen, also before
 * the first opens, but never in a batch.
 */
class HostCallIn internal constructor(val name: String, private val arguments: List<String>) {
    val script: String get() = "$name(${arguments.joinToString(",")})"

    override fun toString(): String = script
}

/**
 * The call-ins of one communication cycle as one `inputData_batch` call: one script for the WebView to
 * compile instead of one per value. The page runs the entries in order, each as if called alone.
 */
class CallInBatch {
    private val entries = ArrayList<CallIn>()

    fun add(callIn: CallIn): CallInBatch {
        entries.add(callIn)
        return this
    }

    val isEmpty: Boolean get() = entries.isEmpty()

    /** The batch as one script, `inputData_batch([[name, ...args], ...])`. */
    val script: String
        get() = entries.joinToString(",", "inputData_batch([", "])") { call ->
            (listOf(jsString(call.name)) + call.arguments).joinToString(",", "[", "]")
        }

    /** Empties the batch for the next cycle. */
    fun clear() {
        entries.clear()
    }
}

/**
 * A query: [script] asks, and [read] takes what `evaluateJavascript` hands its callback (the answer
 * JSON-encoded) and returns the typed answer, or null when the page gave no text (no such screen open,
 * or the call-in not offered there) or an answer not of the query's shape.
 */
class Query<T> internal constructor(
    val name: String,
    private val arguments: List<String>,
    private val reading: (String) -> T?
) {
    val script: String get() = "$name(${arguments.joinToString(",")})"

    fun read(answer: String?): T? {
        if (answer == null) return null
        val value = try {
            Json.parse(answer)
        } catch (e: Json.Error) {
            return null
        }
        return reading(value as? String ?: return null)
    }

    override fun toString(): String = script
}

/** An answer that is one pattern once per item; null when the text is not made of such items. */
internal fun <T> readEach(text: String, item: Regex, read: (MatchResult) -> T): List<T>? {
    val items = ArrayList<T>()
    var at = 0
    while (at < text.length) {
        val m = item.find(text, at) ?: return null
        if (m.range.first != at || m.range.isEmpty()) return null
        items.add(read(m))
        at = m.range.last + 1
    }
    return items
}

/**
 * A text as a JSON string literal, which is also script text: quotes, backslashes and every control
 * escaped, line and paragraph separators too (a raw one ends a script line in older engines), and a
 * surrogate without its pair, which no UTF-8 transport could carry.
 */
fun jsString(text: String): String {
    val out = StringBuilder(text.length + 2)
    out.append('"')
    var i = 0
    while (i < text.length) {
        val c = text[i]
        when {
            c == '"' -> out.append("\\\"")
            c == '\\' -> out.append("\\\\")
            c == '\n' -> out.append("\\n")
            c == '\r' -> out.append("\\r")
            c == '\t' -> out.append("\\t")
            c < ' ' || c == '\u2028' || c == '\u2029' || c == '\u007f' -> out.append(unicodeEscape(c))
            Character.isHighSurrogate(c) && i + 1 < text.length && Character.isLowSurrogate(text[i + 1]) -> {
                out.append(c).append(text[i + 1])
                i++
            }
            Character.isSurrogate(c) -> out.append(unicodeEscape(c))
            else -> out.append(c)
        }
        i++
    }
    return out.append('"').toString()
}

// `c - '\u0000'` is the char's code on every compiler (Char.code is not in 1.3, toInt() is deprecated).
private fun unicodeEscape(c: Char): String = "\\u" + Integer.toHexString((c - '\u0000') or 0x10000).substring(1)

/** A number as script text: a whole value without a fraction; never NaN or an infinity. */
fun jsNumber(value: Double): String {
    require(!value.isNaN() && !value.isInfinite()) { "not a number the page reads: $value" }
    return if (value == Math.rint(value) && Math.abs(value) < 1e15) value.toLong().toString() else value.toString()
}

/** A whole number of either sign as script text. */
fun jsInt(value: Int): String = value.toString()

/** A whole number as script text: the page takes none below 0. */
fun jsWhole(value: Int): String {
    require(value >= 0) { "not a whole number the page reads: $value" }
    return value.toString()
}
